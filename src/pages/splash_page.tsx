const logo = `${import.meta.env.BASE_URL}assets/images/Logo_Tavex.png`;

/** The start-up picture: white page, the logo centred at 0.85 of the screen width. */
export function SplashPage() {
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
    </div>
  );
}
