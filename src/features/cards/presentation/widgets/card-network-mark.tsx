import './card-network-mark.css';

/** The card network's mark, drawn for the app: two overlapping circles, red and orange. */
export function CardNetworkMark({ label = 'Mastercard' }: { readonly label?: string }) {
  return (
    <svg
      className="card-network-mark"
      role="img"
      aria-label={label}
      width="44"
      height="28"
      viewBox="0 0 44 28"
      focusable="false"
    >
      <circle className="card-network-mark__left" cx="14" cy="14" r="13" />
      <circle className="card-network-mark__right" cx="30" cy="14" r="13" />
    </svg>
  );
}
