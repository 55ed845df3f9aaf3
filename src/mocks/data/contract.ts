import { standInContractPdfBase } from './files';

/**
 * The tenant's lease contracts: one waiting for the signature ("SIG") and one that has
 * ended ("FIN"). The server refuses the PDF of a contract not signed yet, so its card
 * opens the signing page.
 */

export type ContractJson = Record<string, unknown>;

/** The operator's H5 pages, where the signing page lives. */
const h5Base = String(import.meta.env.VITE_H5_BASE_URL);

export const sampleContracts: readonly ContractJson[] = [
  {
    pid: 2041,
    houseName: '澜筑·徐汇滨江店',
    cubbyName: 'A座',
    roomAlias: '1608',
    signDate: '2024-04-20 15:32:10',
    checkInDate: '2024-05-01 00:00:00',
    checkOutDate: '2025-04-30 23:59:59',
    serviceFeePrice: 20000,
    paywayName: '押一付三',
    payRentalOrderTimeDesc: '每期租金开始前 5 天',
    statusName: '待签约',
    canViewDigitalContract: 1,
    rentalPrice: 458000,
    status: 'SIG',
    signUrl: `${h5Base}contract-sign?contractNo=HT-2024-2041&house=${encodeURIComponent('澜筑·徐汇滨江店 1608')}`,
    houseId: 101,
  },
  {
    pid: 1876,
    houseName: '澜筑·浦东张江店',
    cubbyName: 'B座',
    roomAlias: '0512',
    signDate: '2023-03-02 10:05:44',
    checkInDate: '2023-03-05 00:00:00',
    checkOutDate: '2024-03-04 23:59:59',
    serviceFeePrice: 15000,
    paywayName: '押一付一',
    payRentalOrderTimeDesc: '每月 1 日',
    statusName: '已结束',
    canViewDigitalContract: 1,
    rentalPrice: 362000,
    status: 'FIN',
    signUrl: `${h5Base}contract-sign?contractNo=HT-2023-1876&house=${encodeURIComponent('澜筑·浦东张江店 0512')}`,
    houseId: 102,
  },
];

/** The PDF of a signed contract; none (a refusal) for one still waiting for the signature. */
export function contractPdfUrl(contractId: unknown): string | undefined {
  const contract = sampleContracts.find((c) => c.pid === contractId);
  if (!contract || contract.status === 'SIG') return undefined;
  return `${standInContractPdfBase}contract-${String(contract.pid)}.pdf`;
}

/** The water-and-electricity balance of each contract's prepaid account, in fen. */
export const accountAmounts: Readonly<Record<number, number>> = { 2041: 1286450, 1876: 0 };
