// The owner's own cloud shop with its share picture.
import { MEDIA } from '../seed/media.mjs'
import { isOwner } from '../seed/shared.mjs'
import { shopIdOf } from '../seed/shop.mjs'
import { CLOUD_SHOPS } from './cloudMall.mjs'

export default function myShopRoutes(api, mock) {
  api.get(
    '/merge-cld-shop/my-shop/',
    ({ user }) => {
      if (!isOwner(user)) return api.fail('您还未开通云店')
      const id = shopIdOf(user)
      // An id listed in CLOUD_SHOPS supplies the name and notice; otherwise the name falls back to
      // the user's cloud_shop record, then to the user name plus 的云店, and the notice stays empty.
      const known = CLOUD_SHOPS[id]
      // Without cloudShop state, a profile for this user or a logo in it, the default logo is
      // sent.
      const profile = mock.state.cloudShop && mock.state.cloudShop.profiles[user.id]
      return api.ok({
        cloud_shop: {
          shop_id: id,
          shop_name: known ? known.shop_name : (user.cloud_shop && user.cloud_shop.shop_name) || user.user_name + '的云店',
          logo: (profile && profile.logo) || MEDIA.defaultShopLogo,
          wx_no: user.mobile_no,
          notice: known ? known.notice : '',
        },
        shop_share_pic: MEDIA.shopSharePicture(501),
      })
    },
    { auth: 'required' },
  )
}
