// Address records (`customer_address`) in both field layouts, and the
// seeded address books: user id -> role -> records.
import { regionNames, townName } from './regions.mjs'

/** The stored record of a saved form, with both groups of region fields. */
export function addressRecord(id, form) {
  // The three names are resolved once, when the record is built, and the results are used for both
  // groups of fields. Changing a region code on a stored record leaves its names behind, so build
  // the record again instead.
  const names = regionNames(form.province, form.city, form.district)
  const town = townName(form.town)
  // Both layouts are filled from the same form values and must change together. A missing town
  // gives 0, since Number(undefined) is NaN and falls through to 0; province, city and district
  // have no such fallback and would stay NaN.
  return {
    id,
    biz_id: 'AD' + id,
    customer_name: form.customer_name,
    phone_no: form.phone_no,
    address: form.address,
    is_default: !!form.is_default,
    province_id: Number(form.province),
    city_id: Number(form.city),
    district_id: Number(form.district),
    jd_address_id: Number(form.town) || 0,
    province__province_name: names.province,
    city__city_name: names.city,
    district__district_name: names.district,
    jd_address__town_name: town,
    da_address_id: Number(form.town) || 0,
    da_address__md_province_id: Number(form.province),
    da_address__md_city_id: Number(form.city),
    da_address__md_district_id: Number(form.district),
    da_address__sn_address__province_name: names.province,
    da_address__sn_address__city_name: names.city,
    da_address__sn_address__county_name: names.district,
    da_address__sn_address__town_name: town,
  }
}

/**
 * Builds new records on every call. Each address book holds exactly one default address.
 */
export function seedAddresses() {
  // Turns positional values into the form that addressRecord reads, so seeded and saved addresses
  // share one shape; id 601 gets biz_id 'AD601'.
  const a = (id, name, phone, province, city, district, town, address, isDefault) =>
    addressRecord(id, { customer_name: name, phone_no: phone, province, city, district, town, address, is_default: isDefault })
  return {
    1001: {
      2: [
        a(601, '张华', '13800000002', 44, 4403, 440305, 44030501, '科技园南路88号', true),
        a(602, '李明', '13900000011', 44, 4401, 440106, 44010602, '天河路385号3楼', false),
      ],
      8: [a(603, '张华', '13800000002', 33, 3301, 330106, 33010601, '文三路100号', true)],
    },
    1002: {
      2: [a(611, '陈鑫', '13800000004', 44, 4406, 440606, 44060601, '大良街道新城路8号', true)],
      4: [a(612, '陈鑫', '13800000004', 44, 4406, 440606, 44060601, '大良街道新城路8号', true)],
      8: [a(613, '陈鑫', '13800000004', 32, 3201, 320102, 32010201, '中山路18号', true)],
    },
    1004: { 8: [a(621, '王芳', '13800000008', 11, 1101, 110105, 11010502, '建国路88号', true)] },
  }
}
