/*
 * Draws the report form and connects it to its model, its dialogs and the save and share flows.
 * The model receives `ano` and the application state, and its holders are handed to the fields.
 * Typed text lives in those holders, while a drop-down choice comes back through a setter followed
 * by a redraw. Effects fill in the date and time after the first render and delay the redraw for
 * the coverage factor. Navigation stays blocked until the back arrow's dialog is answered with
 * true. The two report buttons pass the model and a newly built set of services to `saveReport` or
 * `shareReport`.
 */
import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { OvAppState } from '../../app_state';
import { ErroWidget } from '../../components/erro/erro_widget';
import { FormFieldsBox, FormHeading, LabelledField } from '../../components/screen/form_fields';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { TavexLogo } from '../../components/screen/tavex_logo';
import { TopBarTitle } from '../../components/screen/top_bar';
import { clearSignature } from '../../custom_code/actions/clear_signature';
import { compartilharRelatorio } from '../../custom_code/actions/compartilhar_relatorio';
import { convertToBase64 } from '../../custom_code/actions/convert_to_base64';
import { gerarRelatorio } from '../../custom_code/actions/gerar_relatorio';
import { SignatureWidget } from '../../custom_code/widgets/signature_widget';
import { imageToBase64 } from '../../orvan/custom_functions';
import { useDialogs, type Dialogs } from '../../orvan/dialogs';
import { FormFieldController } from '../../orvan/form_field_controller';
import type { OvLocalizations, TranslationKey } from '../../orvan/internationalization';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useOvNavigation } from '../../orvan/nav/navigation';
import { OrvanIconButton } from '../../orvan/orvan_icon_button';
import { useCreateModel } from '../../orvan/use_model';
import { OrvanTheme } from '../../orvan/orvan_theme';
import { formatNumber, getCurrentTimestamp } from '../../orvan/orvan_util';
import { OvButtonWidget } from '../../orvan/ov_button_widget';
import { selectMedia } from '../../orvan/upload_data';
import { decodeImage } from '../../platform/image_codec';
import { CriarRelatorioModel } from './criar_relatorio_model';
import { pickOscillogram } from './pick_oscillogram';
import { FormLabel, FormTextField, ImagePreview, LabelledDropDown, ValueBox } from './report_form_controls';
import { LeaveFormDialog } from './report_form_dialogs';
import { saveReport, shareReport, type ReportFlowServices } from './report_form_flows';
import { uncertaintyHint } from './report_form_messages';
import type { BilingualText } from '../../backend/bilingual_text';

/**
 * The lists hold translation keys, not texts, and are translated on each render, so the options
 * follow the interface language. Their order here is the order in which they are passed to the
 * drop-down.
 */
const PLACE_SERVICE_OPTIONS: readonly TranslationKey[] = ['kx86g2t6', '4y8epwzl', 'lxqngm30', '274vn3qz'];
const IMPEDANCIA_OPTIONS: readonly TranslationKey[] = ['jor45ar9', '6ushywm3', 'k2u3y38v', 'oa1e88d6'];
const MODO_DISPARO_OPTIONS: readonly TranslationKey[] = [
  'inc86wym',
  'dqn2jh19',
  '7mh60u6o',
  'pojspyum',
  'ezh0onje',
  'o4j6amgr',
  'dd7xqv9f',
  'doxd74bw',
  'gqqhpd70',
];
const RETENCAO_OPTIONS: readonly TranslationKey[] = ['295zlmn3', '6wuo0drk', 'yjezhdlw'];

// Typing in the coverage factor redraws the form only once typing has paused this long.
const COVERAGE_FACTOR_REDRAW_MS = 500;

/**
 * The message carries its own language versions, and the one to show is picked when the dialog is
 * rendered. The returned promise settles after the dialog's own promise, so a caller can wait for
 * it; the final `then` drops whatever value the dialog gave.
 */
function showErrorDialog(dialogs: Dialogs, texts: OvLocalizations, message: BilingualText): Promise<void> {
  return dialogs
    .showDialog<void>((close) => <ErroWidget message={texts.getVariableText(message)} close={close} />)
    .then(() => undefined);
}

/** The report form: the data of one measurement, the signature and the oscillogram; saves or shares it. */
export function CriarRelatorioWidget({ ano }: { ano?: string }) {
  // The model is given the application state object itself, which it accepts because that object
  // has the members `ReportFormState` asks for. What the model reads from it later, such as the
  // instruments, is therefore what the object holds at that time.
  const model = useCreateModel(() => new CriarRelatorioModel(ano, OvAppState.instance()));
  const texts = useOvLocalizations();
  const dialogs = useDialogs();
  const navigation = useOvNavigation();
  const theme = OrvanTheme.of();
  // Wrapping the call keeps `texts` as its receiver, so `t` can be passed around as a plain
  // function, as `map` and the flow services below need. It also ignores the index `map` adds as a
  // second argument.
  const t = (key: TranslationKey) => texts.getText(key);

  // The system back action never leaves the form: only the back arrow does, after asking.
  const leaving = useRef(false);
  // The function is asked at each navigation attempt and reads the ref at that moment. With React
  // state instead of a ref, setting the value and navigating in the same handler would still meet
  // the old value, and leaving would be blocked.
  const blocker = useBlocker(() => !leaving.current);
  useEffect(() => {
    // A blocked attempt is dropped at once: `reset` cancels the pending navigation and returns the
    // blocker to its unblocked state, ready to catch the next attempt. It is done in an effect
    // because it changes router state, which must not happen during rendering.
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);

  const languageCode = texts.languageCode;
  useEffect(() => {
    // The clock is read inside the effect, so the time is taken when the form opens and not on
    // later renders. Both target fields are read-only, so filling them here overwrites nothing the
    // user typed.
    model.fillDateTime(getCurrentTimestamp(), languageCode);
    // Once, after the first frame: the date and time of opening stay when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  useEffect(() => {
    // The timer belongs to one run of the effect. Both the listener and the cleanup below use this
    // same variable, which is how the cleanup can stop a redraw that is still waiting.
    const controller = model.tfFatorAbrangenciaTextController;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const redrawLater = () => {
      // Each notification cancels the waiting redraw and starts the pause again. Notifications at
      // 0, 200 and 400 ms thus lead to a single redraw at about 900 ms. The timer only redraws;
      // the uncertainty itself is recomputed by the model's focus listener.
      clearTimeout(timer);
      timer = setTimeout(() => model.redraw(), COVERAGE_FACTOR_REDRAW_MS);
    };
    controller?.addListener(redrawLater);
    return () => {
      // The same function object must be passed to add and remove the listener, hence the named
      // `redrawLater`. Clearing the timer as well keeps a late redraw from reaching the model
      // after the screen has closed.
      controller?.removeListener(redrawLater);
      clearTimeout(timer);
    };
  }, [model]);

  const confirmLeave = async () => {
    // The dialog gives its answer through `close`, and the handler waits here while the form stays
    // open beneath it with its contents untouched.
    const answer = await dialogs.showDialog<boolean>((close) => (
      <LeaveFormDialog languageCode={languageCode} close={close} />
    ));
    // Only an explicit true leaves. Any other result, including no answer, keeps the form open.
    if (answer !== true) return;
    // This must be set before `safePop`: the blocker checks the ref during that navigation and
    // would otherwise cancel it.
    leaving.current = true;
    navigation.safePop();
  };

  // A function rather than a fixed object, so the services are put together when a report button
  // is pressed. They then carry the application state fetched at that moment and the language of
  // the latest render.
  const flowServices = (): ReportFlowServices => ({
    appState: OvAppState.instance(),
    languageCode,
    getText: t,
    // Binds the dialogs and texts of this screen, so the flows only need to supply the message and
    // can report errors without knowing about React.
    showError: (message) => showErrorDialog(dialogs, texts, message),
    convertToBase64,
    imageToBase64,
    gerarRelatorio,
    compartilharRelatorio,
  });

  const pickImage = () =>
    pickOscillogram(model, {
      // The wrapper fixes the call to one without arguments, so nothing `pickOscillogram` might
      // pass can change which options are used.
      selectMedia: () => selectMedia(),
      messenger: dialogs,
      decodeImage,
      // An arrow function keeps `texts` as the receiver; passing the bare method would lose it.
      getVariableText: (text) => texts.getVariableText(text),
    });

  // Shared by the form's four drop-downs. The caller names the label, hint and options by key and
  // supplies the value holder and the setter for its own model field. What reaches
  // `LabelledDropDown` is already translated text, not keys.
  const dropDown = (
    labelKey: TranslationKey,
    hintKey: TranslationKey,
    optionKeys: readonly TranslationKey[],
    controller: FormFieldController<string>,
    setValue: (value: string | null) => void,
  ) => (
    <LabelledDropDown
      label={t(labelKey)}
      hintText={t(hintKey)}
      options={optionKeys.map(t)}
      controller={controller}
      onChanged={(value) => {
        // The value is stored before the redraw, so the new render already sees the choice.
        setValue(value);
        model.redraw();
      }}
    />
  );

  // The drop-downs' value holders are made the first time they are drawn and kept by the model.
  model.dropPlaceServiceValueController ??= new FormFieldController<string>();
  // `??=` creates a holder only while the field is null, so later renders reuse the same one; a
  // new holder on every render would lose the selection. These assignments must stay above the
  // markup, which treats the holders as present.
  model.dropImpedanciaValueController ??= new FormFieldController<string>();
  model.dropModoDisparoValueController ??= new FormFieldController<string>();
  model.dropRetencaoValueController ??= new FormFieldController<string>();

  // The model's holders exist from its first `initState` until the screen closes.
  const m = model as { [K in keyof CriarRelatorioModel]: NonNullable<CriarRelatorioModel[K]> };
  // Zero is finite and therefore shown as a number, so a new form starts with a formatted 0. Only
  // NaN or an infinite result makes the box show the hint instead.
  const incerteza = model.incertezaExpandida;
  const uncertaintyKnown = Number.isFinite(incerteza);
  // The two report buttons share one width, so that they line up.
  const buttonOptions = { ...primaryButtonOptions(16), width: 280 };
  // The bytes may be absent or empty, and an empty array is truthy in JavaScript, so the markup
  // below tests both presence and length before it draws the preview.
  const image = model.imagemSelecionada.bytes;

  // In the markup `m` and `model` are the same object. `m` only removes null from the types and
  // checks nothing at run time, so use it for the holders and use `model` for values that can
  // really be null, such as the drop-down choices. The client, operator, date and time fields are
  // read-only because their contents come from `initState` and `fillDateTime`; the report number
  // is also prefilled but can be edited.
  return (
    <ScreenScaffold
      topBar={
        <>
          <OrvanIconButton
            ariaLabel={texts.getVariableText({ pt: 'Voltar', en: 'Back' })}
            iconColor="#ffffff"
            icon={<ArrowBackRoundedIcon sx={{ fontSize: 30 }} />}
            onPressed={confirmLeave}
          />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            <TopBarTitle text={t('76zuz8a0')} />
          </Box>
          <Box sx={{ width: 60, flexShrink: 0 }} />
        </>
      }
    >
      <Box
        sx={{
          m: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          backgroundColor: theme.secondaryBackground,
        }}
      >
        <Box sx={{ alignSelf: 'center' }}>
          <TavexLogo width={200} height={80} />
        </Box>
        <FormTextField
          label={t('8psqnorj')}
          hint={t('4pqtpysi')}
          controller={m.tfNumeroRelatorioTextController}
          focusNode={m.tfNumeroRelatorioFocusNode}
        />

        <FormHeading text={t('jnj316x3')} />
        <FormFieldsBox>
          <LabelledField
            label={t('t2s8jajk')}
            readOnly
            controller={m.tfClienteNomeTextController}
            focusNode={m.tfClienteNomeFocusNode}
          />
          <LabelledField
            label={t('qqjdh45l')}
            readOnly
            controller={m.tfClienteEnderecoTextController}
            focusNode={m.tfClienteEnderecoFocusNode}
          />
        </FormFieldsBox>

        <FormHeading text={t('hd1egz79')} />
        <FormFieldsBox>
          <LabelledField
            label={t('v0fidpla')}
            controller={m.tfEquipNomeTextController}
            focusNode={m.tfEquipNomeFocusNode}
          />
          <LabelledField
            label={t('z84b9757')}
            controller={m.tfEquipMarcaTextController}
            focusNode={m.tfEquipMarcaFocusNode}
          />
          <LabelledField
            label={t('p2s7d08a')}
            controller={m.tfEquipModeloTextController}
            focusNode={m.tfEquipModeloFocusNode}
          />
          <LabelledField
            label={t('ka5vb64o')}
            controller={m.tfEquipNumSerieTextController}
            focusNode={m.tfEquipNumSerieFocusNode}
          />
          <LabelledField
            label={t('rfolpyng')}
            readOnly
            controller={m.tfOperadorTextController}
            focusNode={m.tfOperadorFocusNode}
          />
          <LabelledField
            label={t('pbz4nbpt')}
            inputMode="decimal"
            controller={m.tfTemperaturaTextController}
            focusNode={m.tfTemperaturaFocusNode}
          />
          <LabelledField
            label={t('pod5y5j7')}
            inputMode="decimal"
            controller={m.tfUmidadeTextController}
            focusNode={m.tfUmidadeFocusNode}
          />
          {dropDown('riekm4sl', 'burc1ate', PLACE_SERVICE_OPTIONS, m.dropPlaceServiceValueController, (v) => {
            // The setter only stores the value, because `dropDown` asks for the redraw after it.
            // It writes through `model`, whose type allows the null of a cleared choice.
            model.dropPlaceServiceValue = v;
          })}
          <LabelledField
            label={t('m6lbj8d8')}
            readOnly
            controller={m.tfDataTextController}
            focusNode={m.tfDataFocusNode}
          />
          <LabelledField
            label={t('37wwvgmd')}
            readOnly
            controller={m.tfHoraTextController}
            focusNode={m.tfHoraFocusNode}
          />
        </FormFieldsBox>

        <FormHeading text={t('bc63154g')} />
        <FormFieldsBox>
          <LabelledField
            label={t('tfo4balq')}
            inputMode="numeric"
            controller={m.tfLarguraBandaTextController}
            focusNode={m.tfLarguraBandaFocusNode}
          />
          <LabelledField
            label={t('anepgptd')}
            controller={m.tfTaxaAmostragemTextController}
            focusNode={m.tfTaxaAmostragemFocusNode}
          />
          <LabelledField
            label={t('b1l2i4g4')}
            inputMode="numeric"
            controller={m.tfFatorAbrangenciaTextController}
            focusNode={m.tfFatorAbrangenciaFocusNode}
          />
          {dropDown('5uhfwy5w', 'dq1kipuq', IMPEDANCIA_OPTIONS, m.dropImpedanciaValueController, (v) => {
            model.dropImpedanciaValue = v;
          })}
          <LabelledField
            label={t('rg5qrb8f')}
            inputMode="decimal"
            controller={m.tfEscalaVerticalTextController}
            focusNode={m.tfEscalaVerticalFocusNode}
          />
          <LabelledField
            label={t('hytg17tv')}
            inputMode="decimal"
            controller={m.tfEscalaHorizontalTextController}
            focusNode={m.tfEscalaHorizontalFocusNode}
          />
          <LabelledField
            label={t('p0d8id3m')}
            inputMode="decimal"
            controller={m.tfResolucaoHorizontalTextController}
            focusNode={m.tfResolucaoHorizontalFocusNode}
          />
          <Box sx={{ textAlign: 'center' }}>
            <FormHeading text={t('wykrqt5r')} />
          </Box>
          <LabelledField
            label={t('qqjlyc96')}
            inputMode="decimal"
            controller={m.tfTensaoDisparoTextController}
            focusNode={m.tfTensaoDisparoFocusNode}
          />
          {dropDown('1y69cvqr', 'aib1aep5', MODO_DISPARO_OPTIONS, m.dropModoDisparoValueController, (v) => {
            // Each setter must write the field that belongs to the controller passed beside it.
            // Both are plain strings or string holders, so the compiler would not notice a mix-up
            // between two drop-downs.
            model.dropModoDisparoValue = v;
          })}
          {dropDown('b56yvett', '3h0r38cl', RETENCAO_OPTIONS, m.dropRetencaoValueController, (v) => {
            model.dropRetencaoValue = v;
          })}
        </FormFieldsBox>

        <FormHeading text={t('hkrhu4c3')} />
        <FormFieldsBox>
          <LabelledField
            label={t('rw19e2rw')}
            inputMode="decimal"
            controller={m.tfResultadoTTextController}
            focusNode={m.tfResultadoTFocusNode}
          />
          <ValueBox
            label={t('2yguc9rl')}
            value={uncertaintyKnown ? formatNumber(incerteza) : texts.getVariableText(uncertaintyHint)}
            hinting={!uncertaintyKnown}
          />
          <FormTextField
            label={t('wy0vaqn9')}
            rows={3}
            maxLength={200}
            controller={m.tfObservacoesTextController}
            focusNode={m.tfObservacoesFocusNode}
          />
          <FormLabel text={t('gjggd5ay')} />
          <Box sx={{ border: `1px solid ${theme.primaryText}`, backgroundColor: theme.secondaryBackground }}>
            <SignatureWidget />
          </Box>
          <Box sx={{ alignSelf: 'center' }}>
            <OvButtonWidget
              text={t('c18k0vwi')}
              onPressed={clearSignature}
              options={primaryButtonOptions(14)}
            />
          </Box>
          <FormLabel text={t('7i6nyv79')} />
          {image && image.length > 0 && <ImagePreview bytes={image} />}
          <Box sx={{ alignSelf: 'center' }}>
            <OvButtonWidget text={t('37eehjew')} onPressed={pickImage} options={primaryButtonOptions(14)} />
          </Box>
        </FormFieldsBox>

        <Box sx={{ alignSelf: 'center', mt: 1 }}>
          <OvButtonWidget
            text={t('eascpaa9')}
            onPressed={() => saveReport(model, flowServices())}
            options={buttonOptions}
          />
        </Box>
        <Box sx={{ alignSelf: 'center' }}>
          <OvButtonWidget
            text={t('hlsweo5k')}
            onPressed={() => shareReport(model, flowServices())}
            options={buttonOptions}
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
