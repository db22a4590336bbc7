// Native alerts are drawn by the platform itself.
export default function AlertHost(): null {
  return null;
}
