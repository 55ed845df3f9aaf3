import { dateTimeText } from '../../utils/date_time';
import { addDays, dayText, monthEnd, monthStart, timeOn } from '../clock';
import { onStandInReset, sampleData } from '../state';
import { standInContractPdfBase } from './files';
import { isSampleTenant } from './login';

/**
 * The sample tenant's lease contracts, newest first: the next one, at 静安寺店 from the first
 * of next month, waiting for the signature ("SIG"); the running one at 徐汇滨江店, which ends
 * this month (its prepaid utility account and its bills are the ones the other screens show);
 * and the one at 张江店 that ended a year ago ("FIN"). The server refuses the PDF of a contract
 * not signed yet, so its card opens the signing page; signing there (see `signContract`)
 * makes it "待生效". A user who has just registered has none.
 */

export type ContractJson = Record<string, unknown>;

/** The operator's H5 pages, where the signing page lives. */
const h5Base = String(import.meta.env.VITE_H5_BASE_URL);

export const NEXT_CONTRACT_ID = 2187;
export const CURRENT_CONTRACT_ID = 2041;
export const ENDED_CONTRACT_ID = 1876;

/** A contract's room as every screen names it: "澜筑·徐汇滨江店" and "1608". */
export interface ContractRoom {
  houseId: number;
  houseName: string;
  cubbyName: string;
  roomAlias: string;
}

export interface ContractFacts extends ContractRoom {
  pid: number;
  contractNo: string;
  checkIn: Date;
  checkOut: Date;
  /** "yyyy-MM-dd HH:mm:ss"; none while it waits for the signature. */
  signDate: string | null;
  /** Fen a month. */
  rentalPrice: number;
  serviceFeePrice: number;
  paywayName: string;
  payRentalOrderTimeDesc: string;
  status: string;
  statusName: string;
}

export const contractRooms: Readonly<Record<number, ContractRoom>> = {
  [NEXT_CONTRACT_ID]: { houseId: 1, houseName: '澜筑·静安寺店', cubbyName: 'A座', roomAlias: '1203' },
  [CURRENT_CONTRACT_ID]: { houseId: 2, houseName: '澜筑·徐汇滨江店', cubbyName: 'A座', roomAlias: '1608' },
  [ENDED_CONTRACT_ID]: { houseId: 13, houseName: '澜筑·张江店', cubbyName: 'B座', roomAlias: '0512' },
};

/** The three contracts as the data were made (before any signature of this session). */
export const contractFacts = sampleData((): ContractFacts[] => [
  {
    pid: NEXT_CONTRACT_ID,
    contractNo: `LZHT${NEXT_CONTRACT_ID}`,
    ...contractRooms[NEXT_CONTRACT_ID],
    checkIn: monthStart(1),
    checkOut: monthEnd(12),
    signDate: null,
    rentalPrice: 568000,
    serviceFeePrice: 28000,
    paywayName: '押一付一',
    payRentalOrderTimeDesc: '每期租金开始前 5 天',
    status: 'SIG',
    statusName: '待签约',
  },
  {
    pid: CURRENT_CONTRACT_ID,
    contractNo: `LZHT${CURRENT_CONTRACT_ID}`,
    ...contractRooms[CURRENT_CONTRACT_ID],
    checkIn: monthStart(-11),
    checkOut: monthEnd(0),
    signDate: timeOn(addDays(monthStart(-11), -8), '15:32:10'),
    rentalPrice: 458000,
    serviceFeePrice: 20000,
    paywayName: '押一付一',
    payRentalOrderTimeDesc: '每期租金开始前 5 天',
    status: 'EFF',
    statusName: '履行中',
  },
  {
    pid: ENDED_CONTRACT_ID,
    contractNo: `LZHT${ENDED_CONTRACT_ID}`,
    ...contractRooms[ENDED_CONTRACT_ID],
    checkIn: monthStart(-23),
    checkOut: monthEnd(-12),
    signDate: timeOn(addDays(monthStart(-23), -6), '10:05:44'),
    rentalPrice: 362000,
    serviceFeePrice: 15000,
    paywayName: '押一付一',
    payRentalOrderTimeDesc: '每月 1 日',
    status: 'FIN',
    statusName: '已结束',
  },
]);

/** Contracts signed on the signing page in this session: pid → the time of the signature. */
let signatures = new Map<number, string>();

onStandInReset(() => {
  signatures = new Map();
});

function withSignature(contract: ContractFacts): ContractFacts {
  const signedAt = signatures.get(contract.pid);
  return signedAt ? { ...contract, signDate: signedAt, status: 'WAIT', statusName: '待生效' } : contract;
}

/** The signing page's address: it shows what it is given and names the contract by its number. */
function signUrl(c: ContractFacts): string {
  const query = new URLSearchParams({
    contractNo: c.contractNo,
    house: `${c.houseName} ${c.cubbyName}${c.roomAlias}`,
    term: `${dayText(c.checkIn)} 至 ${dayText(c.checkOut)}`,
    rent: String(c.rentalPrice),
    fee: String(c.serviceFeePrice),
    payway: c.paywayName,
  });
  return `${h5Base}contract-sign?${query.toString()}`;
}

function contractJson(c: ContractFacts): ContractJson {
  return {
    pid: c.pid,
    houseName: c.houseName,
    cubbyName: c.cubbyName,
    roomAlias: c.roomAlias,
    signDate: c.signDate,
    checkInDate: timeOn(c.checkIn, '00:00:00'),
    checkOutDate: timeOn(c.checkOut, '23:59:59'),
    serviceFeePrice: c.serviceFeePrice,
    paywayName: c.paywayName,
    payRentalOrderTimeDesc: c.payRentalOrderTimeDesc,
    statusName: c.statusName,
    canViewDigitalContract: 1,
    rentalPrice: c.rentalPrice,
    status: c.status,
    signUrl: signUrl(c),
    houseId: c.houseId,
  };
}

/** The tenant's contracts as they stand now (signatures of this session included). */
export function tenantContracts(): ContractFacts[] {
  return contractFacts().map(withSignature);
}

/** The sample tenant's whole contract list as the server sends it. */
export function sampleContracts(): ContractJson[] {
  return tenantContracts().map(contractJson);
}

/**
 * "/order/contract/searchListMyContract": the user's contracts, newest first. With
 * "searchNoStartContract" false (the mine and utility pages) only the ones that have begun.
 */
export function contractList(token: string, body: Record<string, unknown>): ContractJson[] {
  if (!isSampleTenant(token)) return [];
  const today = new Date();
  return tenantContracts()
    .filter((c) => body.searchNoStartContract !== false || c.checkIn.getTime() <= today.getTime())
    .map(contractJson);
}

/** The PDF of a signed contract of the user; none (a refusal) for one still waiting for the signature. */
export function contractPdfUrl(token: string, contractId: unknown): string | undefined {
  const contract = isSampleTenant(token) ? tenantContracts().find((c) => c.pid === contractId) : undefined;
  if (!contract || contract.status === 'SIG') return undefined;
  return `${standInContractPdfBase}contract-${String(contract.pid)}.pdf`;
}

/**
 * The signing page's word that the user signed the contract with this number (the operator's
 * page tells its back end; see browser.ts for how it reaches the stand-in). True when a
 * contract waiting for the signature was signed.
 */
export function signContract(token: string, contractNo: unknown, at = new Date()): boolean {
  if (!isSampleTenant(token)) return false;
  const contract = tenantContracts().find((c) => c.contractNo === contractNo);
  if (!contract || contract.status !== 'SIG') return false;
  signatures.set(contract.pid, dateTimeText(at));
  return true;
}
