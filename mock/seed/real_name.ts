import { seededStore } from '@mock/db';

/** The real-name record as the back-end keeps it. */
export interface RealNameRecord {
  frontPic: string;
  oppositePic: string;
  userName: string;
  idNumber: string;
  userPhone: string;
  address: string;
}

/** The contract behind an agent's authorisation certificate. */
export interface Certificate {
  contractNum: string;
  signDate: string;
}

const COS = 'https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com/tandiro/agent';

/** The verified agent 10001 has a full record and a certificate; 10002 has neither yet. */
export const realNameStore = seededStore(() => ({
  records: new Map<number, RealNameRecord>([
    [
      10001,
      {
        frontPic: `${COS}/10001/other/3f2a9c1e8b7d4e06a5c2f19d8e7b6a41.png`,
        oppositePic: `${COS}/10001/other/9d1e7c3b5a2f4806b9e1d2c3a4f5e6b7.png`,
        userName: '张伟',
        idNumber: '110101199003071234',
        userPhone: '13800000001',
        address: '北京市东城区东华门街道1号',
      },
    ],
  ]),
  certificates: new Map<number, Certificate>([
    [10001, { contractNum: 'TDSQ202403150001', signDate: '2024-03-15' }],
  ]),
}));

/** The record of an agent who left the identity number out, for the "not verified" branch. */
export const recordWithoutIdNumber: RealNameRecord = {
  frontPic: `${COS}/10002/other/5b8c2d7e1f3a4c09b6d5e4f3a2b1c0d9.png`,
  oppositePic: `${COS}/10002/other/7e6d5c4b3a2f4108a9b8c7d6e5f4a3b2.png`,
  userName: '王磊',
  idNumber: '',
  userPhone: '13800000003',
  address: '上海市浦东新区世纪大道100号',
};
