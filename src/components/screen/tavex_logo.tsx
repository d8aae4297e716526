/** The app's logo as the screens show it, corners rounded 8. */
export function TavexLogo({ width, height }: { width: number; height: number }) {
  return (
    <img
      src="/assets/images/Logo_Tavex.png"
      alt="Tavex"
      width={width}
      height={height}
      style={{ display: 'block', margin: '0 auto', borderRadius: 8, objectFit: 'contain' }}
    />
  );
}

/** The white logo that stands for an empty list. */
export function EmptyListPicture({ width, height }: { width: number; height: number }) {
  return (
    <img
      src="/assets/images/Tavex_branco.png"
      alt=""
      data-testid="empty-list-picture"
      width={width}
      height={height}
      style={{ display: 'block', margin: '0 auto', objectFit: 'contain' }}
    />
  );
}
