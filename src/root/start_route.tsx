import { Activity, memo } from 'react';
import { HomePageWidget } from '../screens/home_page/home_page_widget';
import { SplashPage } from './splash_page';

// The end of the splash phase builds the routes again; the home is already drawn and only comes out.
const PreparedHome = memo(HomePageWidget);

/**
 * The start route: the splash picture while the splash phase lasts, then the home screen. The home is
 * drawn hidden behind the splash in the page's spare time, so that the end of the splash phase only
 * has to reveal it; its effects run once it is shown.
 */
export function StartRoute({ splashVisible }: { splashVisible: boolean }) {
  return (
    <>
      {splashVisible && <SplashPage />}
      <Activity mode={splashVisible ? 'hidden' : 'visible'}>
        <PreparedHome />
      </Activity>
    </>
  );
}
