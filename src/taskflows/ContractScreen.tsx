import { Placeholder } from '../shell/Placeholder';

export function ContractScreen() {
  return (
    <Placeholder what="Contract execution: download the contract, then accept or decline it." />
  );
}
