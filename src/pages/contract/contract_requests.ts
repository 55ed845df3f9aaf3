import { ContractResponse } from '../../models/contract/contract_response';
import { JsonReader } from '../../models/json_reader';
import { pageQuery, postCore } from '../../utils/service_requests';

export const contractListPath = '/order/contract/searchListMyContract';
export const signContractPdfPath = '/order/contract/getSignContractPDFUrl';

export interface ContractListQuery {
  pageIndex: number;
  pageSize: number;
  /** The mine page and the utility pages ask for started contracts only (false); the contract page leaves it out. */
  searchNoStartContract?: boolean;
  /** "EXD" unless given; the utility pages send no status (null). */
  status?: string | null;
}

/** "/order/contract/searchListMyContract": one page of the tenant's contracts, read whole (tolerant). */
export async function searchListMyContract({ pageIndex, pageSize, searchNoStartContract, status = 'EXD' }: ContractListQuery): Promise<ContractResponse> {
  const params = {
    ...pageQuery(pageIndex, pageSize),
    ...(searchNoStartContract === undefined ? {} : { searchNoStartContract }),
    ...(status === null ? {} : { status }),
  };
  return ContractResponse.fromJson(await postCore(contractListPath, params));
}

/**
 * "/order/contract/getSignContractPDFUrl": the address of the contract's PDF. Rejects when
 * the server has none to give (any refusal, or a reply without a "pdfUrl" text).
 */
export async function getSignContractPDFUrl(contractId: number): Promise<string> {
  const reply = await postCore(signContractPdfPath, { contractId });
  const pdfUrl = JsonReader.lenient(reply, 'getSignContractPDFUrl').string('pdfUrl');
  if (!pdfUrl) throw new Error('合同文件地址为空');
  return pdfUrl;
}
