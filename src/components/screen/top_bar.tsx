import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { AppIconButton } from '../../kit/icon_button';
import { useLocalizations } from '../../kit/localizations_context';

const topBarTitleStyle = {
  fontFamily: 'Inter Tight',
  color: '#ffffff',
  fontSize: 22,
  fontWeight: 600,
  letterSpacing: 0,
} as const;

export function TopBarTitle({ text, id }: { text: string; id?: string }) {
  return (
    <h1
      id={id}
      style={{
        ...topBarTitleStyle,
        margin: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        // Titles are shown as written, a double space included.
        whiteSpace: 'pre',
      }}
    >
      {text}
    </h1>
  );
}

/**
 * The back arrow of the top bar. With no screen of ours below (an address opened by hand) it goes to
 * the start screen instead of doing nothing. A screen that asks before leaving hands in its own action.
 */
export function BackArrow({ onPressed }: { onPressed?: () => void }) {
  const navigation = useAppNavigation();
  const texts = useLocalizations();
  return (
    <AppIconButton
      ariaLabel={texts.getText('back')}
      iconColor="#ffffff"
      icon={<ArrowBackRoundedIcon sx={{ fontSize: 30 }} />}
      onPressed={onPressed ?? (() => navigation.safePop())}
    />
  );
}

/** Back arrow and title: the top bar of every screen but the home screen. */
export function BackTopBar({ title }: { title: string }) {
  return (
    <>
      <BackArrow />
      <TopBarTitle text={title} />
    </>
  );
}
