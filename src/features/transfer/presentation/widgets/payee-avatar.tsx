import type { PayeeItem } from '../../domain/entities/payee-item';
import './payee-avatar.css';

/** A circle in the payee's colour holding its initials. */
export function PayeeAvatar({ payee, size }: { readonly payee: PayeeItem; readonly size: number }) {
  return (
    <span
      className="payee-avatar"
      aria-hidden="true"
      style={{ width: size, height: size, color: payee.color, fontSize: Math.round(size * 0.38) }}
    >
      {payee.initials}
    </span>
  );
}
