// The certification tests' shared fixture: a first step filled in completely.
import { newStepOne, type StepOne } from '@/pageDstr/pages/user/certifiedForm'

export const full = (): StepOne => ({
  ...newStepOne(),
  name: '王新',
  sex: '男',
  gender: 1,
  birthday: '1990-01-02',
  businessLicensePath: '/uploads/l.png',
  companyName: '新公司',
  scCode: '9144',
  legalName: '王新',
  crDate: '2015-01-01',
  blStartDate: '2015-01-01',
  blEndDate: '2035-01-01',
})
