// A name from the service may hold right-to-left text or direction controls (an override left
// open), which would reorder whatever follows it on the line, such as a debt beside it. The
// name is therefore isolated: what it does to the direction ends where it ends.

/** `text` with the first `name` in it isolated for bidirectional text; all of it without one. */
export function BidiLabel(props: { text: string; name: string }) {
  const { text, name } = props;
  const at = name === '' ? -1 : text.indexOf(name);
  if (at < 0) return <bdi>{text}</bdi>;
  return (
    <>
      {text.slice(0, at)}
      <bdi>{name}</bdi>
      {text.slice(at + name.length)}
    </>
  );
}
