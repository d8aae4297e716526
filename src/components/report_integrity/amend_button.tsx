/*
 * Navigates to the report form with the report's index as the `corrigir` route parameter, for
 * example 3 for the report at index 3. The index goes through serializeParam as an int, and the
 * button itself changes no report.
 */
import { ButtonWidget } from '../../kit/button_widget';
import { useLocalizations } from '../../kit/localizations_context';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { ParamType, serializeParam } from '../../kit/navigation/route_codec';
import { RouteNames } from '../../kit/navigation/route_names';
import { integrityTexts as t } from '../../texts/integrity_messages';
import { primaryButtonOptions } from '../screen/buttons';

/** "Corrigir": opens the report form on the stored report at `index`, to amend it. */
export function AmendButton({ index }: { index: number }) {
  const texts = useLocalizations();
  const navigation = useAppNavigation();
  // The width is written after the spread so that 160 wins over any width in the shared options.
  return (
    <ButtonWidget
      text={texts.getVariableText(t.amend)}
      onPressed={() =>
        navigation.pushNamed(RouteNames.CriarRelatorio, { corrigir: serializeParam(index, ParamType.int)! })
      }
      options={{ ...primaryButtonOptions(16), width: 160 }}
    />
  );
}
