import React from 'react';
import {listRechargeCards} from './cardsApi';
import CompanyCatalogue from './CompanyCatalogue';
import type {RetailerScreenProps} from '../../core/routes';

// The recharge-card catalogue: a tab per company; a tapped card opens the purchase as kind "recharge".
export default class RechargeCard extends React.Component<RetailerScreenProps<'Rechargecard'>> {
  render() {
    return <CompanyCatalogue {...this.props} kind="recharge" list={listRechargeCards} />;
  }
}
