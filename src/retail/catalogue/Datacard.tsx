import React from 'react';
import type {RetailerDrawerParams, ScreenProps} from '../../core/routes';
import {listDataCards} from './cardsApi';
import CompanyCatalogue from './CompanyCatalogue';

// The data-card catalogue: a tab per company; a tapped card opens the purchase as kind "data".
export default class Datacard extends React.Component<ScreenProps<RetailerDrawerParams, 'Datacard'>> {
  render() {
    return <CompanyCatalogue {...this.props} kind="data" list={listDataCards} />;
  }
}
