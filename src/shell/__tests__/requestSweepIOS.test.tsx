import {cells, part, sweep} from './sweep/table';

// The agents' cells of the failure sweep on iOS (see requestSweep.test.tsx), run beside the others.

sweep(cells.filter(part.agentsIOS));
