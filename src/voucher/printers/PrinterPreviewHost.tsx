// Native builds print on real printers: there is no receipt preview to draw.
export default function PrinterPreviewHost(): null {
  return null;
}
