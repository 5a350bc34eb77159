/*
 * Runs the shared popup cases on the goods price change, whose sheet must receive goodsList
 * unchanged.
 */
import PriceAdjust from '@/components/price-adjust/price-adjust.vue'
import { describeMadeOnFirstOpen } from '../popupSheet.fixture'

const GOODS = { biz_id: 3001, goods_name: '海岚对开门冰箱' }

describeMadeOnFirstOpen('the goods price change', PriceAdjust, 'priceAdjustSheet', 'showChangePrice', { goodsList: GOODS }, [GOODS])
