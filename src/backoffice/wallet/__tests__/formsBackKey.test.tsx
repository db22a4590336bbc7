import {screen} from '@testing-library/react-native';
import {fakeBackKey, type BackKeyFake} from '../../../../jest/backKey';
import Payments from '../Payments';
import Wallet from '../Wallet';
import {fill, installKit, openAs, press} from './walletScreenKit';

installKit();

let back: BackKeyFake;
beforeEach(() => {
  back = fakeBackKey();
});
afterEach(() => back.restore());

// While a money form is open the back key does nothing: the form keeps its amount and PIN, and the screen
// stays. Closed, the form lets the key go to the navigator again.
describe('the back key over a money form', () => {
  test.each([
    {Screen: Payments, id: 'payments', control: 'lend', form: 'lendform'},
    {Screen: Payments, id: 'payments', control: 'collect', form: 'collectform'},
    {Screen: Wallet, id: 'wallet', control: 'deposit', form: 'depositform'},
    {Screen: Wallet, id: 'wallet', control: 'revert', form: 'revertform'},
  ])('$form', async ({Screen, id, control, form}) => {
    const {navigation} = await openAs(Screen, 'subreseller');
    expect(back.press()).toBe(false);
    press(`${id}.users.row.0.${control}`);
    fill(form, '75', '2345');
    expect(back.press()).toBe(true);
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.getByTestId(`${form}.amount`).props.value).toBe('75');
    expect(navigation.goBack).not.toHaveBeenCalled();
    press(`${form}.close`);
    expect(screen.queryByTestId(form)).toBeNull();
    expect(back.press()).toBe(false);
  });
});
