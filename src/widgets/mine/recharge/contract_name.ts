import { CONTRACT_ENDED, type Contractlist } from '../../../models/contract/contract_response';

/** The contract's house followed by its room, as the utility pages name it; an absent part is left out. */
export function contractName(contract: Contractlist): string {
  return `${contract.houseName ?? ''}${contract.roomAlias ?? ''}`;
}

/** An ended contract's account can't be topped up any more. */
export function isContractEnded(contract: Contractlist): boolean {
  return contract.status === CONTRACT_ENDED;
}
