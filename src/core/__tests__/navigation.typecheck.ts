// Checked by `npm run typecheck`, never run: each line marked @ts-expect-error must fail to compile, so a
// mistyped route name or a wrong or missing route parameter cannot slip through.
import {resetTo} from '../navigation';
import type {RootNavigation} from '../rootNavigation';
import type {RetailerScreenProps, ScreenNavigation, RetailerRoutes} from '../routes';
import type {CardProduct} from '../records';

declare const navigation: ScreenNavigation<RetailerRoutes>;
declare const rootNavigation: RootNavigation;
declare const card: CardProduct;

export function routesThatCompile(): void {
  navigation.navigate('Home');
  navigation.navigate('Buycard', {card, card_type: 'voip', token: 't'});
  navigation.navigate('SearchPage', {text: 'data', token: 't', notification: null});
  resetTo(rootNavigation, 'SignedOut');
}

export function routesThatDoNot(): void {
  // @ts-expect-error a mistyped route name
  navigation.navigate('Buycards', {card, card_type: 'voip', token: 't'});
  // @ts-expect-error a route that needs parameters, given none
  navigation.navigate('Buycard');
  // @ts-expect-error a parameter missing
  navigation.navigate('Buycard', {card, token: 't'});
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('SearchPage', {text: 42, token: 't'});
  // @ts-expect-error the root stack holds no such route
  resetTo(rootNavigation, 'Home');
}

// A screen's props come from the same lists: its route parameters are those of its route.
export function paramsOf(props: RetailerScreenProps<'Buycard'>): string {
  // @ts-expect-error "Buycard" receives no `text`
  return props.route.params.text;
}
