/*
 * Runs the shared checks for popups made on first opening against the category price change.
 */
import ChangePrice from '@/components/change-price/change-price.vue'
import { describeMadeOnFirstOpen } from '../popupSheet.fixture'

describeMadeOnFirstOpen('the category price change', ChangePrice, 'changePriceSheet', 'show', { selectItem: 2, type: 'one' }, [2, 'one'])
