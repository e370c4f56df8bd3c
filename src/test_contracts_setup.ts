import { registerContracts } from './basic_module/testing/known_contracts';
import { hostContract } from './main_module/contract/host_contract';

// The fake host checks its answers against these. Not for the older engines' tests, whose
// JSON reader must not load before they let it.
registerContracts(hostContract.channels.flatMap((group) => group.methods));
