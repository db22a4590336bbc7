import {makePlaceholder} from '../../common/Placeholder';

// Not built yet: the payment report.
export default makePlaceholder('PaymentTab');
