import {cells, part, sweep} from './sweep/table';

// The failure sweep's cells of the agents' accounts (see requestSweep.test.tsx), run beside the others.

sweep(cells.filter(part.agentAccounts));
