/**
 * Shows one fixed line of text, with no widget or state.
 */
export default function Hello() {
  return <p>Widget lab</p>;
}
