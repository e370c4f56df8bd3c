import { render } from 'preact';
import { createBackend } from './backend/backend';
import { contracts } from './contracts';
import { exposeSimulator } from './expose_simulator';
import { Simulator } from './simulator';
import { App } from './ui/app';
import './ui/simulator.css';

const simulator = new Simulator(contracts, createBackend(window.localStorage));
// Scripts meet the interface only once the phone is there to start the module in.
void simulator.mounted.then(() => exposeSimulator(window, simulator));
const root = document.getElementById('simulator');
if (root) render(<App simulator={simulator} />, root);
