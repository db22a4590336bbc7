import {cells, part, sweep} from './sweep/table';

// The failure sweep's cells of the agents' reports (see requestSweep.test.tsx), run beside the others.

sweep(cells.filter(part.agentReports));
