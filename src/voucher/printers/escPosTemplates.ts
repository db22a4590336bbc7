import {RECEIPT_WEB_ADDRESS} from '../../core/config';
import {isVoipCardType, isVoipProduct} from '../../core/records';
import {escapeXml} from './receiptXml';

// The three Bluetooth receipts. They share a head (the product in bold, the print time and the serial in the
// small font) and a foot (the receipt web address), and differ in the codes between them. The fields in double
// braces are filled from a ReceiptData record when the receipt is encoded.

function receipt(middle: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<document>
  <line-feed />
  <align mode="center">
    <bold>
      <text-line size="0.4:1">{{title}}</text-line>
    </bold>
    <line-feed />
    <small>
      <text-line>Date: <text-line size="1:0.3">{{date}}</text-line></text-line>
      <text-line>Serial No: <text-line size="1:0.3">{{Serial}}</text-line></text-line>
    </small>
    <line-feed />
    <line-feed />
${middle}
    <line-feed />
    <line-feed />
    <small>
      <text-line>${escapeXml(RECEIPT_WEB_ADDRESS)}</text-line>
    </small>
  </align>
  <line-feed />
  <line-feed />
</document>
`;
}

// A label in the small font over its code at full size.
const labelled = (label: string, field: string): string => `    <small>
      <text-line>${label}</text-line>
    </small>
    <text-line size="1:1">{{${field}}}</text-line>`;

export const VOIP_RECEIPT_TEMPLATE: string = receipt(
  `${labelled('Username', 'Username')}
    <line-feed />
${labelled('Password', 'Password')}`,
);

export const PIN_RECEIPT_TEMPLATE: string = receipt(labelled('Secret Key', 'Secretkey'));

export const PIN_REPRINT_TEMPLATE: string = receipt(labelled('Secret No', 'Secret'));

// The receipt of a voucher just bought, by the purchase's kind (isVoipCardType).
export function purchaseTemplate(card_type: unknown): string {
  return isVoipCardType(card_type) ? VOIP_RECEIPT_TEMPLATE : PIN_RECEIPT_TEMPLATE;
}

// The receipt of a past purchase, by its product type (isVoipProduct).
export function reprintTemplate(product_type: unknown): string {
  return isVoipProduct(product_type) ? VOIP_RECEIPT_TEMPLATE : PIN_REPRINT_TEMPLATE;
}
