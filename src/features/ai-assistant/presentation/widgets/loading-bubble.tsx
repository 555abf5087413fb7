/** Shown at the end of the conversation while a reply is awaited. */
export function LoadingBubble() {
  return (
    <li className="assistant-typing">
      <span className="assistant-typing__spinner" aria-hidden="true" />
      <span role="status">Thinking...</span>
    </li>
  );
}
