const logo = `${import.meta.env.BASE_URL}assets/images/Logo_Tavex.png`;

/**
 * The start-up picture: white page, the logo centred at 0.85 of the screen width. `status`, when
 * given, says under the logo what start-up is waiting for.
 */
export function SplashPage({ status }: { status?: string }) {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#ffffff',
      }}
    >
      <img src={logo} alt="Tavex" style={{ width: '85vw', height: 'auto', display: 'block' }} />
      <p
        role="status"
        style={{
          // Below the logo, which stays at the centre.
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'max(64px, env(safe-area-inset-bottom))',
          margin: 0,
          padding: '0 24px',
          textAlign: 'center',
          fontFamily: 'Inter, Roboto, sans-serif',
          fontSize: 16,
          lineHeight: 1.5,
          color: '#14181b',
        }}
      >
        {status}
      </p>
    </div>
  );
}
