import React from 'react';
import {listDataCards} from './cardsApi';
import CompanyCatalogue from './CompanyCatalogue';
import type {RetailerScreenProps} from '../../core/routes';

// The data-card catalogue: a tab per company; a tapped card opens the purchase as kind "data".
export default class Datacard extends React.Component<RetailerScreenProps<'Datacard'>> {
  render() {
    return <CompanyCatalogue {...this.props} kind="data" list={listDataCards} />;
  }
}
