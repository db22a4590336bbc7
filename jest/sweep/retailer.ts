// The retailer's session and a card of the catalogue, which the scenarios of the retailer's and the voucher
// screens open with.

export const TOKEN = 'tok-sweep';

export const store = {token: TOKEN, language: 'English', username: 'Omar'} as const;

export const card = {
  id: 11,
  product_name: 'Sky 2 GB',
  price: 5,
  data: '2 GB',
  image: '/media/p.png',
  card_type: 'data',
};
