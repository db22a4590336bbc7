import {asShown} from '../core/records';
import {LanguageResource} from '../common/ComponentIndex';
import {timestampDate, timestampTime} from '../common/dates';
import {isVoipCardType, isVoipProduct} from '../core/records';
import {splitIntoLines} from './printers/thermalPrinterCore';
import {SUNMI_CENTRE, type SunmiOp} from './printers/sunmiTypes';
import {buyDateText, buyTimeText, logoUrl, type VoucherRecord} from './voucherData';
import type {CardKey, CardProduct, ProductTxn} from '../core/records';
import type {ShowkeyParams} from '../core/routes';
import type {PrintItem, ThermalPrinterConstants, ThermalPrinterPort} from './printers/thermalPrinterTypes';

// The receipts of the voucher screens, as data: the calls of a built-in (Sunmi) receipt and the print item
// list of a Bluetooth receipt, for a voucher just bought and for a past purchase printed again. The screens
// decide which printer takes them and when.

const FOOTER = 'Powered by Vantrelle';
const BITMAP_WIDTH = 400;
const ARABIC_WRAP = 40;

// --- built-in receipts ---

const STARS_25 = `\n${'*'.repeat(25)}\n`;

const align = (alignment: number): SunmiOp => ({op: 'align', alignment});
const fontSize = (size: number): SunmiOp => ({op: 'fontSize', size});
const text = (value: string): SunmiOp => ({op: 'text', text: value});

type Codes = {voip: true; username: string; password: string} | {voip: false; secret_key: string};

interface BuiltInReceipt {
  logo_base64: string | null;
  productName: string;
  // the date, number and serial lines between the two rules at the top
  details: string[];
  codes: Codes;
  description: string;
  language: string;
}

function builtInOps(receipt: BuiltInReceipt): SunmiOp[] {
  const labels = LanguageResource.getShowkey(receipt.language);
  const ops: SunmiOp[] = [align(SUNMI_CENTRE)];
  if (receipt.logo_base64) {
    ops.push({op: 'bitmap', base64: receipt.logo_base64, width: BITMAP_WIDTH});
  }
  ops.push(fontSize(40), text('\n'), fontSize(30), text(`\n${receipt.productName}`));
  ops.push(fontSize(20), text('\n'), text(STARS_25));
  ops.push(align(SUNMI_CENTRE), fontSize(20), ...receipt.details.map(text));
  ops.push(align(SUNMI_CENTRE), text(STARS_25));
  const codes = receipt.codes;
  if (codes.voip) {
    ops.push(text(labels.Username), text('\n'), fontSize(30), text(codes.username), text('\n'));
    ops.push(fontSize(20), text(labels.Password), text('\n'), fontSize(30), text(codes.password));
  } else {
    ops.push(text(labels.Secret_Key), text('\n'), fontSize(30), text(codes.secret_key));
  }
  ops.push(fontSize(20), text(STARS_25));
  if (receipt.description !== '') {
    ops.push(fontSize(20), text(receipt.description));
  }
  ops.push(text(`\n${FOOTER}`), text('\n\n\n\n'));
  return ops;
}

// One receipt of a purchase. The built-in receipt of Print one reads everything from the voucher record
// (product and voucher are both the record); the Bluetooth list of Print one and both receipts of Print all
// read the product from the route's card and the codes from the voucher.
export interface ShowkeyReceipt {
  product: CardProduct;
  voucher: CardKey;
  card_type: string;
  // the purchase timestamp, "DD-MM-YYYY h:mm:ss AM"
  timestamp: string;
}

type PurchaseFacts = Pick<ShowkeyParams, 'card_type' | 'timestamp'>;

export const printOneReceipt = (record: VoucherRecord, params: PurchaseFacts): ShowkeyReceipt => ({
  product: record,
  voucher: record,
  card_type: params.card_type,
  timestamp: params.timestamp,
});

// The Bluetooth list of Print one: its product lines (name, descriptions, logo) come from the bought product,
// so a key's own field of the same name never stands in for the product's; its codes from the voucher.
export const printOneListReceipt = (
  record: VoucherRecord,
  params: PurchaseFacts & Pick<ShowkeyParams, 'card'>,
): ShowkeyReceipt => ({
  product: params.card,
  voucher: record,
  card_type: params.card_type,
  timestamp: params.timestamp,
});

// The receipts of Print all, in the keys' order.
export function printAllReceipts(
  params: Pick<ShowkeyParams, 'card' | 'card_keys' | 'card_type' | 'timestamp'>,
): ShowkeyReceipt[] {
  const keys = Array.isArray(params.card_keys) ? params.card_keys : [];
  return keys
    .filter(key => typeof key === 'object' && key !== null)
    .map(key => ({
      product: params.card,
      voucher: key,
      card_type: params.card_type,
      timestamp: params.timestamp,
    }));
}

const voucherCodes = (voip: boolean, username: unknown, password: unknown, secret_key: unknown): Codes =>
  voip
    ? {voip: true, username: asShown(username), password: asShown(password)}
    : {voip: false, secret_key: asShown(secret_key)};

// The built-in receipt of a voucher just bought, with its serial from `serial_no`.
export function showkeySunmiOps(
  receipt: ShowkeyReceipt,
  language: string,
  logo_base64: string | null,
): SunmiOp[] {
  const labels = LanguageResource.getShowkey(language);
  const {product, voucher} = receipt;
  return builtInOps({
    logo_base64,
    productName: asShown(product.product_name),
    details: [
      `${labels.Date} : ${buyDateText(receipt.timestamp)} \n`,
      '\n',
      `${labels.Serial_No} : ${asShown(voucher.serial_no)} \n`,
    ],
    codes: voucherCodes(
      isVoipCardType(receipt.card_type),
      voucher.username,
      voucher.password,
      voucher.secret_key,
    ),
    description: asShown(product.description),
    language,
  });
}

// The built-in receipt of a past purchase: date and time, its transaction number and its serial (`card_no`).
export function showtransSunmiOps(
  trans: ProductTxn,
  language: string,
  logo_base64: string | null,
): SunmiOp[] {
  const labels = LanguageResource.getShowkey(language);
  return builtInOps({
    logo_base64,
    productName: asShown(trans.product_name),
    details: [
      `${labels.Date} : ${timestampDate(trans.timestamp)} ${timestampTime(trans.timestamp)} \n`,
      `${labels.Trnx_No} : ${asShown(trans.id)} \n`,
      `${labels.Serial_No} : ${asShown(trans.card_no)} \n`,
    ],
    codes: voucherCodes(isVoipProduct(trans.product_type), trans.user_name, trans.password, trans.secret_key),
    description: asShown(trans.description),
    language,
  });
}

// The logo of a built-in receipt as base64 text, fetched through the printer module; null when the product
// has none or it cannot be fetched (the receipt then prints without it, or with one fetched earlier).
export async function receiptLogo(
  printer: Pick<ThermalPrinterPort, 'getBase64String'>,
  product: Parameters<typeof logoUrl>[0],
): Promise<string | null> {
  const url = logoUrl(product);
  if (!url) {
    return null;
  }
  try {
    const base64 = await printer.getBase64String(url);
    return typeof base64 === 'string' && base64 !== '' ? base64 : null;
  } catch {
    return null;
  }
}

// --- Bluetooth print item lists ---

// The bilingual labels of the lists: the same texts in both languages.
const USERNAME = 'Username   اسم المستخدم';
const PASSWORD = 'Password   كلمه السر';
const SECRET_KEY = 'Secret Key   رقم بطاقة شحن';
const SERIAL_NUMBER = 'Serial Number  الرقم التسلسلي';
const trnxLine = (id: string) => `Trnx No : ${id} : رقم العملية`;
const dateLine = (date: string) => `Date : ${date} : تاريخ`;
const timeLine = (time: string) => `Time : ${time} : الوقت`;

function listWriter(printer: ThermalPrinterConstants) {
  const items: PrintItem[] = [];
  const centred = printer.ALIGN_CENTER;
  return {
    items,
    image(url: string | null) {
      if (url) {
        items.push({type: 'image', url, align: centred});
      }
    },
    text(content: string, size = printer.FONT_NORMAL) {
      items.push({type: 'text', content, size, align: centred});
    },
    arabic(content: string, size: number) {
      items.push({type: 'arabic', content, size, align: centred});
    },
    // the username and password, or the secret key (after `pinPrefix`), each under its label
    keyBlock(codes: Codes, pinPrefix: string) {
      const large = printer.FONT_BOLD_AND_LARGE_SIZE;
      if (codes.voip) {
        this.arabic(USERNAME, 28);
        this.text('\n');
        this.text(codes.username, large);
        this.text('\n');
        this.arabic(PASSWORD, 28);
        this.text('\n');
        this.text(codes.password, large);
      } else {
        this.arabic(SECRET_KEY, 28);
        this.text('\n');
        this.text(pinPrefix + codes.secret_key, large);
      }
    },
  };
}

const DASHES_33 = `\n${'-'.repeat(33)}\n`;
const STARS_33 = `\n${'*'.repeat(33)}\n`;
const DASHES_32 = `\n${'-'.repeat(32)}\n`;

// The list of a voucher just bought, for Print one ('one') or as one of the lists of Print all ('all'); the
// serial comes from `card_no`, the transaction number from the voucher's `txn_id`.
export function showkeyPrintItems(
  receipt: ShowkeyReceipt,
  mode: 'one' | 'all',
  printer: ThermalPrinterConstants,
): PrintItem[] {
  const {product, voucher} = receipt;
  const list = listWriter(printer);
  list.image(logoUrl(product));
  list.text(mode === 'one' ? DASHES_33 : '\n');
  list.arabic(asShown(product.product_name_en), 28);
  list.text(STARS_33);
  const voip = isVoipCardType(receipt.card_type);
  list.keyBlock(voucherCodes(voip, voucher.username, voucher.password, voucher.secret_key), '\n');
  list.text(STARS_33);
  list.arabic(SERIAL_NUMBER, 26);
  list.text(`\n${asShown(voucher.card_no)}`, printer.FONT_BOLD_AND_NORMAL_SIZE);
  list.text(DASHES_33);
  list.arabic(trnxLine(asShown(voucher.txn_id)), 28);
  const date = dateLine(buyDateText(receipt.timestamp));
  if (mode === 'one') {
    list.text('\n');
    list.arabic(date, 28);
  } else {
    list.arabic(`\n${date}`, 28);
  }
  list.text('\n');
  list.arabic(timeLine(buyTimeText(receipt.timestamp)), 28);
  list.text(DASHES_33);
  const english = asShown(product.description_en);
  if (english !== '') {
    list.text('Description\n');
    list.text(english);
  }
  const arabic = asShown(product.description_ar);
  if (arabic !== '') {
    list.text('\n');
    list.text('Description\n');
    list.text('\n');
    splitIntoLines(arabic, ARABIC_WRAP).forEach(line => list.arabic(line, 22));
  }
  list.text(DASHES_33);
  list.text(mode === 'one' ? `${FOOTER}\n` : FOOTER);
  list.text('\n\n\n');
  return list.items;
}

// The list of a past purchase printed again.
export function showtransPrintItems(trans: ProductTxn, printer: ThermalPrinterConstants): PrintItem[] {
  const list = listWriter(printer);
  list.image(logoUrl(trans));
  list.text(`${asShown(trans.product_name)}\n`, printer.FONT_BOLD_AND_MEDIUM_SIZE);
  list.text(DASHES_32);
  const voip = isVoipProduct(trans.product_type);
  list.keyBlock(voucherCodes(voip, trans.user_name, trans.password, trans.secret_key), '');
  list.text(DASHES_32);
  list.arabic(dateLine(timestampDate(trans.timestamp)), 28);
  list.text('\n');
  list.arabic(timeLine(timestampTime(trans.timestamp)), 28);
  list.arabic(trnxLine(asShown(trans.id)), 28);
  list.arabic(SERIAL_NUMBER, 26);
  list.text(asShown(trans.card_no), printer.FONT_BOLD_AND_NORMAL_SIZE);
  list.text(DASHES_32);
  const description = asShown(trans.description);
  if (description !== '') {
    list.text('Description');
    list.text('\n');
    list.text(description, printer.FONT_BOLD_AND_NORMAL_SIZE);
    list.text(DASHES_32);
  }
  list.text('\n');
  list.text(`${FOOTER}\n`);
  list.text('\n');
  return list.items;
}
