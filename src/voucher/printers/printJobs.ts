import {purchaseTemplate, reprintTemplate} from './escPosTemplates';
import {purchaseReceiptData, reprintReceiptData} from './receiptData';
import type {CardKey, CardProduct, ProductTxn} from '../../core/records';
import type {PrintJob} from './packetWriter';

// What the ESC/POS printers print: a template filled with a voucher's record, in its code page.

// The receipt of a past purchase printed again, dated now: the reprint code page.
export function reprintJob(trans: Partial<ProductTxn> | undefined): PrintJob {
  return {
    template: reprintTemplate(trans?.product_type),
    data: reprintReceiptData(trans ?? {}),
    codePage: 'cp852',
  };
}

// The receipt of one voucher just bought, dated now: the purchase code page.
export function purchaseJob(
  card: Partial<CardProduct> | undefined,
  key: CardKey | undefined,
  card_type: unknown,
): PrintJob {
  return {
    template: purchaseTemplate(card_type),
    data: purchaseReceiptData(card ?? {}, key ?? {}),
    codePage: 'win1251',
  };
}
