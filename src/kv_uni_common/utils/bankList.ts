import config from '@/config';
import { BANKS } from './banks';

/** A bank offered for the withdrawal card. */
export interface Bank {
  uuName: string;
  /** Picture address of the bank's icon. */
  uuIcon: string;
  /** Eight-digit interbank code, leading zeros kept. */
  uuCode: string;
}

/** The 16 banks, in the order the add-card page offers them. */
export const bankList: readonly Bank[] = BANKS.map(([uuName, icon, uuCode]) => ({
  uuName,
  uuIcon: `${config.aliyunImgUrl}icons/addBankCard_${icon}.png`,
  uuCode,
}));

export default bankList;
