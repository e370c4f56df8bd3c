/*
 * Unmounts what each test rendered and registers the host contract's methods for the fake host's
 * checks.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { registerContracts } from './basic_module/testing/known_contracts';
import { hostContract } from './main_module/contract/host_contract';

afterEach(() => cleanup());

registerContracts(hostContract.channels.flatMap((group) => group.methods));
