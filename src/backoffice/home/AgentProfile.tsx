import {makePlaceholder} from '../../common/Placeholder';

// Not built yet.
export default makePlaceholder('AgentProfile');
