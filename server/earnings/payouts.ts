// The service centers' fixed payout accounts, set on the operator's side, and the income tax withheld
// on what a service center withdraws.

/** A service center's payout account as `serviceCenterBank` answers it. */
export interface ServiceCenterBank {
  uuName: string;
  uuBank: string;
  uuNo: string;
}

export class Payouts {
  private readonly byOperator = new Map<bigint, ServiceCenterBank>();

  of(operatorId: bigint): ServiceCenterBank | undefined {
    return this.byOperator.get(operatorId);
  }

  set(operatorId: bigint, account: ServiceCenterBank): void {
    this.byOperator.set(operatorId, account);
  }
}

/**
 * The personal income tax withheld on a withdrawal of `amount` fen, by the resident's table: free up to
 * 800 yuan, 20 % of what lies above 800 up to 4000, then 20 %, 30 % less 2000 and 40 % less 7000 yuan of
 * 80 % of the amount. Whole fen, halves up.
 */
export function withholdingTax(amount: number): number {
  if (amount <= 80_000) return 0;
  if (amount <= 400_000) return Math.round((amount - 80_000) / 5);
  if (amount <= 2_500_000) return Math.round((amount * 4) / 25);
  if (amount <= 6_250_000) return Math.round((amount * 6) / 25) - 200_000;
  return Math.round((amount * 8) / 25) - 700_000;
}
