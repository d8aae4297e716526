/*
 * Tests the save, share and preview flows from the filled form to the stored record and the page
 * handed out. A harness supplies a model and services that record what reaches them, and its
 * answers can be changed between two presses to play through a sequence. The first group runs the
 * same refusals through all three flows; the later groups cover the draft, repeated saving, failed
 * writes, failed printing and the equality of what is stored, printed, shared and previewed. Where
 * a test runs several flows on one harness, the model carries over what was last saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClienteStruct } from '../../records/structs/cliente_struct';
import { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import { OperadorStruct } from '../../records/structs/operador_struct';
import type { RelatorioStruct } from '../../records/structs/relatorio_struct';
import type { ReportValues } from '../../records/structs/relatorio_struct';
import { Localizations } from '../../texts/localizations';
import { imageToBase64 } from '../../records/base64';
import { UploadedFile } from '../../domain/uploaded_file';
import { ReportError } from '../../report/report_error';
import type { ReportForm } from '../../domain/report_form';
import {
  previewReport,
  saveReport,
  shareReport,
  type ReportFlowModel,
  type ReportFlowServices,
  type SavedAgainAnswer,
} from './report_form_flows';
import type { WriteRefusal } from '../../records/write_refusal';
import { filledReportForm } from '../../domain/testing/filled_report_form';
import { ExpiredCertificateAnswers } from '../../domain/expired_certificate_answers';

/**
 * A form that the flows accept as it stands, so a test overrides just the field it is about. The
 * notes are left empty on purpose of the cases below: an empty tfObservacoes does not make the
 * form incomplete.
 */
function filledForm(): ReportForm {
  return filledReportForm({
    tfNumeroRelatorio: '8/2025',
    tfClienteNome: 'ACME',
    tfClienteEndereco: 'Rua A, 1',
    tfEquipNome: 'Gerador',
    tfEquipMarca: 'Marca X',
    tfEquipModelo: 'M-1',
    tfEquipNumSerie: 'SN-9',
    tfOperador: 'Ana',
    tfTemperatura: '23.5',
    tfUmidade: '55',
    dropPlaceServiceValue: 'Cliente',
    tfData: '5/3/2025',
    tfHora: '14:07',
    tfLarguraBanda: '200',
    tfTaxaAmostragem: '1 GS/s',
    tfFatorAbrangencia: '2',
    dropImpedanciaValue: '50',
    tfEscalaVertical: '0.5',
    tfEscalaHorizontal: '20',
    tfResolucaoHorizontal: '0.1',
    tfTensaoDisparo: '1.2',
    dropModoDisparoValue: 'Pulse, + > 30 ns',
    dropRetencaoValue: 'Auto',
    tfResultadoT: '48.2',
    tfObservacoes: '',
    incertezaExpandida: 0.78,
    imagemBytes: new Uint8Array([1, 2, 3]),
  });
}

/**
 * The arrays and small objects here are the same ones the services write to and read from.
 * Changing signature.value or savedAgain.answer after the harness is built therefore affects the
 * next press.
 */
interface Harness {
  model: ReportFlowModel & { form: ReportForm; redraws: number };
  services: ReportFlowServices;
  stored: RelatorioStruct[];
  printed: ReportValues[];
  shared: ReportValues[];
  previewed: ReportValues[];
  errors: string[];
  signature: { value: string | null };
  /** What the question before storing the same report again answers, and how often it was asked. */
  savedAgain: { answer: SavedAgainAnswer | undefined; asked: number };
  /** The questions asked about expired certificates, and what they answer. */
  confirmations: { answer: boolean; asked: string[] };
  /** The fields shown after a message, and how often the draft was dropped. */
  shownFields: string[];
  draftsCleared: { count: number };
  /** How often the form said that the report is stored. */
  announced: { count: number };
  /**
   * Shared by three services, so it shows their order relative to one another, which separate
   * counters could not.
   */
  steps: string[];
}

/**
 * With no arguments the harness describes a run that succeeds: certificates without an expiry
 * date, unlimited room, a device that accepts the write and a print service that does not fail. A
 * fresh set of certificate answers is made for each harness unless a test passes one in to share
 * it.
 */
function harness(
  form: Partial<ReportForm> = {},
  {
    lang = 'pt',
    fail,
    validades = ['', ''],
    room = Infinity,
    refusal = null,
    expiredCertificates = new ExpiredCertificateAnswers(),
  }: {
    expiredCertificates?: ExpiredCertificateAnswers;
    lang?: string;
    fail?: unknown;
    validades?: readonly [string, string];
    room?: number;
    refusal?: WriteRefusal | null;
  } = {},
): Harness {
  const texts = new Localizations({ languageCode: lang });
  const stored: RelatorioStruct[] = [];
  const printed: ReportValues[] = [];
  const shared: ReportValues[] = [];
  const previewed: ReportValues[] = [];
  const errors: string[] = [];
  const signature = { value: 'U0lHTg==' as string | null };
  const savedAgain = { answer: 'saveCopy' as SavedAgainAnswer | undefined, asked: 0 };
  const confirmations = { answer: true, asked: [] as string[] };
  const shownFields: string[] = [];
  const draftsCleared = { count: 0 };
  const announced = { count: 0 };
  // The order in which the flow says it is stored, waits for the screen, and hands the page out.
  const steps: string[] = [];
  // Has the same name and address as the filled form, so the customer on the model and the form's
  // texts agree.
  const defaultClient = new ClienteStruct({ nome: 'ACME', endereco: 'Rua A, 1' });
  const operador = new OperadorStruct({ nome: 'Ana', registro: 'CRT 1' });
  const instrumentos = [
    new InstrumentoStruct({
      nome: 'sensor/sensor',
      serialNumber: 'S1',
      incertezaMedicao: 0.5,
      coeficiente: 2,
      validade: validades[0],
    }),
    new InstrumentoStruct({
      nome: 'osciloscópio/oscilloscope',
      serialNumber: 'O1',
      incertezaMedicao: 0.3,
      coeficiente: 1,
      validade: validades[1],
    }),
  ];
  // The picture takes its bytes from the same override as the form, so a test that empties
  // imagemBytes empties both.
  const model = {
    form: { ...filledForm(), ...form },
    redraws: 0,
    imagemSelecionada: new UploadedFile({
      name: '1.png',
      bytes: form.imagemBytes ?? new Uint8Array([1, 2, 3]),
    }),
    assinaturaBase64Salvar: null as string | null,
    assinaturaBase64Compartilhar: null as string | null,
    lastSavedReport: null as string | null,
    cliente: defaultClient,
    showField: (member: string) => shownFields.push(member),
    // Reads the form at the moment of the call, so a form replaced between two presses, or during
    // one, is what the flow sees next.
    readForm() {
      return this.form;
    },
    redraw() {
      this.redraws += 1;
    },
  };
  const services: ReportFlowServices = {
    appState: { operador, instrumentos },
    // Mirrors the contract the flow relies on: null means the report was stored, and a refusal
    // means nothing was. A refused report is therefore not added to the record.
    addReport: async (r) => {
      if (!refusal) stored.push(r);
      return refusal;
    },
    languageCode: lang,
    // Calls whenGone at once, as if the user closed the message immediately. The showing of a
    // field, which waits for that moment, can then be checked as soon as the flow ends.
    showError: async (message, whenGone) => {
      errors.push(texts.getVariableText(message));
      whenGone?.();
    },
    confirm: async (question) => {
      confirmations.asked.push(texts.getVariableText(question));
      return confirmations.answer;
    },
    expiredCertificates,
    announceSaved: () => {
      announced.count += 1;
      steps.push('announced');
    },
    // Records the wait without a real screen, so a test can tell whether the flow waited between
    // its message and making the page.
    untilDrawn: async () => {
      steps.push('drawn');
    },
    clearDraft: () => {
      draftsCleared.count += 1;
    },
    // The signature is looked up on each call, so a test can clear or change it after building the
    // harness.
    convertToBase64: async () => signature.value,
    askSavedAgain: async () => {
      savedAgain.asked += 1;
      return savedAgain.answer;
    },
    imageToBase64,
    // The limit is inclusive: with a room of 100, a report of 100 bytes fits and one of 101 does
    // not.
    hasRoomFor: async (bytes) => bytes <= room,
    // The failure comes before anything is recorded, so a failed printing leaves both the printed
    // list and the steps without an entry.
    printReportPage: async (values) => {
      if (fail) throw fail;
      printed.push(values);
      steps.push('handed out');
    },
    shareReportPage: async (values) => {
      if (fail) throw fail;
      shared.push(values);
      steps.push('handed out');
    },
    previewReport: async (values) => {
      previewed.push(values);
    },
  };
  return {
    model,
    services,
    stored,
    printed,
    shared,
    previewed,
    errors,
    signature,
    savedAgain,
    confirmations,
    shownFields,
    draftsCleared,
    announced,
    steps,
  };
}

/**
 * Lets the shared cases choose the function by the flow's name, which also selects the expected
 * message below.
 */
const flows = { save: saveReport, share: shareReport, preview: previewReport };
/**
 * The three flows differ in how they word an incomplete form; the messages about single fields are
 * the same for all three.
 */
const incompleteText = {
  save: 'Todos os campos do formulário devem ser preenchidos para gerar e salvar o relatório!',
  share: 'Todos os campos do formulário devem ser preenchidos para compartilhar o relatório!',
  preview: 'Todos os campos do formulário devem ser preenchidos para pré-visualizar o relatório!',
};

// The block runs once for each flow, so a case added here must hold for saving, sharing and
// previewing alike.
describe.each(['save', 'share', 'preview'] as const)(
  'the %s flow refuses, storing and sending nothing',
  (flow) => {
    // Each row spoils a valid form in one way, apart from the row that leaves out both a field and
    // the picture to show that the missing field is reported first. The bandwidth row uses 2^53 =
    // 9007199254740992, one more than the largest integer accepted. A single blank counts as
    // filled in, so in a number field it is refused as not being a number and not as an empty
    // field.
    it.each<[string, Partial<ReportForm>, string]>([
      ['an empty text field', { tfEquipMarca: '' }, incompleteText[flow]],
      ['a drop-down without a choice', { dropRetencaoValue: null }, incompleteText[flow]],
      [
        'a missing field and a missing image: only the first',
        { dropModoDisparoValue: '', imagemBytes: new Uint8Array() },
        incompleteText[flow],
      ],
      ['a missing image', { imagemBytes: new Uint8Array() }, 'Imagem do oscilograma não selecionada.'],
      [
        'a thousands separator',
        { tfTemperatura: '1.234,5' },
        'O campo "Temp. (ºC)" deve conter um número, sem separador de milhares, como 23,5.',
      ],
      ['a humidity above 100', { tfUmidade: '101' }, 'O campo "Umidade (RH %)" deve estar entre 0 e 100.'],
      [
        'a coverage factor of 0',
        { tfFatorAbrangencia: '0' },
        'O campo "Fator de abrangência (K3)²" deve ser maior que zero.',
      ],
      [
        'a bandwidth beyond what the record gives back',
        { tfLarguraBanda: String(2n ** 53n) },
        'O campo "Largura de Banda (Mhz)" deve conter um número inteiro entre -9007199254740991 e 9007199254740991.',
      ],
      [
        'a fractional coverage factor',
        { tfFatorAbrangencia: '2.5' },
        'O campo "Fator de abrangência (K3)²" deve conter um número inteiro, sem ponto nem vírgula, como 2.',
      ],
      [
        'a single blank where a number belongs',
        { tfResultadoT: ' ' },
        'O campo "t (ns)" deve conter um número, sem separador de milhares, como 23,5.',
      ],
      [
        'an uncertainty that cannot be computed',
        { incertezaExpandida: Number.NaN },
        'A incerteza expandida não pode ser calculada: cadastre o coeficiente de abrangência k dos instrumentos.',
      ],
    ])('%s', async (_case, form, message) => {
      const h = harness(form);
      await flows[flow](h.model, h.services);
      expect(h.errors).toEqual([message]);
      // Comparing the four records together shows that a refusal happens before any output,
      // whichever flow is running.
      expect([h.stored, h.printed, h.shared, h.previewed]).toEqual([[], [], [], []]);
    });

    // The form itself is complete here, so the refusal rests on the signature alone.
    it('an empty signature pad', async () => {
      const h = harness();
      h.signature.value = null;
      await flows[flow](h.model, h.services);
      expect(h.errors).toEqual(['Assine o relatório no campo "Assinatura" antes de continuar.']);
      expect([h.stored, h.printed, h.shared, h.previewed]).toEqual([[], [], [], []]);
    });

    it('names the field in English when the interface is English', async () => {
      const h = harness({ tfUmidade: '55%' }, { lang: 'en' });
      await flows[flow](h.model, h.services);
      expect(h.errors).toEqual([
        'The field "Humidity (RH %)" must hold a number, with no thousands separator, such as 23.5.',
      ]);
    });

    // Three numbers are wrong, yet the errors list holds a single entry: the lines are joined in
    // the order of the form. Just the first of the fields is then shown.
    it('names every refused number in one message and shows the first field', async () => {
      const h = harness({ tfTemperatura: 'abc', tfFatorAbrangencia: '-2', tfResultadoT: '2,5,1' });
      await flows[flow](h.model, h.services);
      expect(h.errors).toEqual([
        [
          'O campo "Temp. (ºC)" deve conter um número, sem separador de milhares, como 23,5.',
          'O campo "Fator de abrangência (K3)²" deve ser maior que zero.',
          'O campo "t (ns)" deve conter um número, sem separador de milhares, como 23,5.',
        ].join('\n'),
      ]);
      expect(h.shownFields).toEqual(['tfTemperatura']);
    });

    // The second row has an empty drop-down and an empty text field. The drop-down is the one
    // shown, so the search follows the order of the form and does not go through the text fields
    // first.
    it.each<[Partial<ReportForm>, string]>([
      [{ tfEquipMarca: '', dropRetencaoValue: null }, 'tfEquipMarca'],
      [{ dropPlaceServiceValue: null, tfLarguraBanda: '' }, 'dropPlaceServiceValue'],
      [{ tfResultadoT: '' }, 'tfResultadoT'],
    ])('an incomplete form %j shows its first empty field, %s', async (form, member) => {
      const h = harness(form);
      await flows[flow](h.model, h.services);
      expect(h.errors).toEqual([incompleteText[flow]]);
      expect(h.shownFields).toEqual([member]);
    });

    // The report is dated 5 March 2025. A certificate valid to 02/2025 has expired by then and one
    // valid to 31/12/2025 has not, so the question names the sensor alone.
    it('asks once about expired certificates, naming them; a "no" stores and sends nothing', async () => {
      const h = harness({}, { validades: ['02/2025', '31/12/2025'] });
      h.confirmations.answer = false;
      await flows[flow](h.model, h.services);
      expect(h.confirmations.asked).toEqual(['O certificado de sensor venceu em 02/2025. Continuar?']);
      expect([h.stored, h.printed, h.shared, h.previewed]).toEqual([[], [], [], []]);

      // A "no" is not remembered, so the second press asks again. The "yes" given there is
      // remembered, and the third press goes on without asking: two questions in total, and two
      // pages handed out.
      h.confirmations.answer = true;
      await flows[flow](h.model, h.services);
      await flows[flow](h.model, h.services);
      expect(h.confirmations.asked).toHaveLength(2);
      expect(h.printed.length + h.shared.length + h.previewed.length).toBe(2);
    });

    // Four forms share one set of answers. The first asks; the second, on the same day, does not;
    // a report dated one day later asks again; and so does an instrument whose expiry date has
    // changed, even on the first day. That gives 1, 0, 1, 1.
    it('asks once per instrument and day, not again on the next form of that day', async () => {
      const answers = new ExpiredCertificateAnswers();
      const validades = ['02/2025', '31/12/2025'] as const;
      const first = harness({}, { validades, expiredCertificates: answers });
      await flows[flow](first.model, first.services);
      const sameDay = harness({}, { validades, expiredCertificates: answers });
      await flows[flow](sameDay.model, sameDay.services);
      const nextDay = harness({ tfData: '6/3/2025' }, { validades, expiredCertificates: answers });
      await flows[flow](nextDay.model, nextDay.services);
      const renewed = harness({}, { validades: ['03/2025', ''], expiredCertificates: answers });
      // The date is overwritten on the instrument itself: 1 March is before the report's 5 March,
      // so the certificate counts as expired under a date not yet answered for.
      renewed.services.appState.instrumentos[0].validade = '01/03/2025';
      await flows[flow](renewed.model, renewed.services);
      expect([first, sameDay, nextDay, renewed].map((h) => h.confirmations.asked.length)).toEqual([
        1, 0, 1, 1,
      ]);
    });

    // The first two values are the report's own date in two notations: a certificate is still
    // valid on its last day. A text that is no date raises no question, and the report goes
    // through.
    it.each([['5/3/2025'], ['2025-03-05'], ['sem data']])(
      'does not ask for a certificate valid on the report date or with no date: %s',
      async (validade) => {
        const h = harness({}, { validades: [validade, validade] });
        await flows[flow](h.model, h.services);
        expect(h.confirmations.asked).toEqual([]);
        expect(h.printed.length + h.shared.length + h.previewed.length).toBe(1);
      },
    );
  },
);

// The preview runs first on the same harness, so the count of 0 shows that it leaves the draft
// alone, and the 1 afterwards comes from the storing flow.
describe('the draft', () => {
  it.each([
    ['saved', saveReport],
    ['shared', shareReport],
  ])('is dropped once the report is stored, %s, not when it is previewed', async (_, flow) => {
    const h = harness();
    await previewReport(h.model, h.services);
    expect(h.draftsCleared.count).toBe(0);
    await flow(h.model, h.services);
    expect(h.draftsCleared.count).toBe(1);
  });
});

describe('saveReport', () => {
  // A sampling rate of one blank is accepted and stored unchanged, because that field holds free
  // text. The number fields, typed as text, are stored as numbers: '23.5' becomes 23.5.
  it('stores the report with its own copies, then prints the same values', async () => {
    const h = harness({ tfTaxaAmostragem: ' ', tfObservacoes: '' });
    await saveReport(h.model, h.services);
    expect(h.errors).toEqual([]);
    expect(h.stored).toHaveLength(1);
    expect(h.printed).toHaveLength(1);
    const [report] = h.stored;
    const [values] = h.printed;
    expect(report.toMap()).toMatchObject({
      imagem: 'AQID',
      equipName: 'Gerador',
      equipTemp: 23.5,
      equipHumid: 55,
      equipLocalS: 'Cliente',
      methodBand: 200,
      methodSampleR: ' ',
      methodCovFac: 2,
      methodInput: '50',
      resultT: 48.2,
      resultNs: 0.78,
      resultNotes: '',
      reportNumber: '8/2025',
      lang: 'pt',
      base64Signature: 'U0lHTg==',
    });
    expect(values).toMatchObject({
      equipTemp: 23.5,
      methodCovFac: 2,
      base64Signature: 'U0lHTg==',
      lang: 'pt',
    });
    // The customer is compared by content. The operator and the instruments must be different
    // objects from those in the app state, so that a later edit there does not reach into a report
    // already stored.
    expect(report.costumer.equals(h.model.cliente)).toBe(true);
    expect(report.operador).not.toBe(h.services.appState.operador);
    expect(report.instruments.map((i) => i.serialNumber)).toEqual(['S1', 'O1']);
    expect(report.instruments[0]).not.toBe(h.services.appState.instrumentos[0]);
    expect(h.model.assinaturaBase64Salvar).toBe('U0lHTg==');
    expect(h.model.redraws).toBe(2);
    // Once stored, and again once the print dialog that covered the first message is gone.
    expect(h.announced.count).toBe(2);
  });

  // Making the page comes after the message has been drawn, so the user sees that the report is
  // stored even while the page is still being prepared. The second announcement follows the
  // handing out.
  it.each([
    ['save', saveReport],
    ['share', shareReport],
  ])('%s: the stored message is on the screen before the page is made', async (_flow, flow) => {
    const h = harness();
    await flow(h.model, h.services);
    expect(h.steps).toEqual(['announced', 'drawn', 'handed out', 'announced']);
  });

  // The spread creates a separate model object with another customer, while readForm still reads
  // the harness's form. The stored customer must come from the model's cliente, although the
  // form's texts still say ACME.
  it('takes the customer chosen on the form, not the default one', async () => {
    const h = harness();
    const chosen = new ClienteStruct({ nome: 'Beta', endereco: 'Rua B, 2' });
    await saveReport({ ...h.model, cliente: chosen, readForm: () => h.model.form }, h.services);
    expect(h.stored[0].costumer.toSerializableMap()).toEqual({ nome: 'Beta', endereco: 'Rua B, 2' });
  });

  it('stores the English texts of the choices and "en" in English', async () => {
    const h = harness({ dropPlaceServiceValue: 'Consumer' }, { lang: 'en' });
    await saveReport(h.model, h.services);
    expect(h.stored[0].equipLocalS).toBe('Consumer');
    expect(h.stored[0].lang).toBe('en');
  });

  // The two numbers are totals after both presses. The first press stores and prints once without
  // asking; the second adds a copy and a print, a print alone, or nothing when the answer is
  // undefined.
  it.each<[string, SavedAgainAnswer | undefined, number, number]>([
    ['stores a second copy when asked to', 'saveCopy', 2, 2],
    ['only prints again when asked to', 'printOnly', 1, 2],
    ['does nothing when the question is dismissed', undefined, 1, 1],
  ])('pressed again on the same report: asks first, then %s', async (_, answer, stores, prints) => {
    const h = harness();
    h.savedAgain.answer = answer;
    await saveReport(h.model, h.services);
    expect(h.savedAgain.asked).toBe(0);
    await saveReport(h.model, h.services);
    expect(h.savedAgain.asked).toBe(1);
    expect(h.stored.map((r) => r.reportNumber)).toEqual(Array(stores).fill('8/2025'));
    expect(h.printed).toHaveLength(prints);
    expect(h.errors).toEqual([]);
  });

  // The comparison with the last saved report covers the signature as well as the fields: changing
  // either one makes it a different report, stored without a question.
  it.each<[string, (h: Harness) => void]>([
    ['a field', (h) => (h.model.form = { ...h.model.form, tfObservacoes: 'segunda medição' })],
    ['the signature', (h) => (h.signature.value = 'U0lHTjI=')],
  ])('stores again without asking once %s has changed', async (_, change) => {
    const h = harness();
    await saveReport(h.model, h.services);
    change(h);
    await saveReport(h.model, h.services);
    expect(h.savedAgain.asked).toBe(0);
    expect(h.stored).toHaveLength(2);
  });

  // The first press asks nothing and the next two ask, so three presses give two questions.
  // Storing a copy on request does not switch the question off.
  it('asks again after a second copy was stored', async () => {
    const h = harness();
    for (let i = 0; i < 3; i++) await saveReport(h.model, h.services);
    expect(h.savedAgain.asked).toBe(2);
    expect(h.stored).toHaveLength(3);
  });

  // Saving and sharing use the same memory of the last saved report. In the share flow 'printOnly'
  // means sharing without storing, which gives one stored, one printed and one shared.
  it('sharing the report just saved asks first, and shares it only when told to', async () => {
    const h = harness();
    h.savedAgain.answer = 'printOnly';
    await saveReport(h.model, h.services);
    await shareReport(h.model, h.services);
    expect(h.savedAgain.asked).toBe(1);
    expect([h.stored.length, h.printed.length, h.shared.length]).toEqual([1, 1, 1]);
  });

  // Holds the write open to press the second button in the middle of it. The question must come
  // while the write is still pending, so a report has to count as saved before the device has
  // confirmed it. The question is dismissed, and the share flow therefore stores nothing.
  it('stores the report once when the other button is pressed while it is being stored', async () => {
    const h = harness();
    h.savedAgain.answer = undefined;
    let stored = () => {};
    let entered = () => {};
    const writing = new Promise<void>((resolve) => (entered = resolve));
    const addReport = h.services.addReport;
    const services = {
      ...h.services,
      addReport: async (...args: Parameters<typeof addReport>) => {
        // Announces that the write has begun. The promise on the next line assigns its release
        // function in the same synchronous run, so stored is ready by the time the test continues
        // after awaiting writing.
        entered();
        await new Promise<void>((resolve) => (stored = resolve));
        return addReport(...args);
      },
    };
    const saving = saveReport(h.model, services);
    await writing;
    const sharing = shareReport(h.model, services);
    // Waits for the question before letting the write finish; released earlier, the test would no
    // longer show that the two flows overlap.
    await vi.waitFor(() => expect(h.savedAgain.asked).toBe(1));
    stored();
    await Promise.all([saving, sharing]);
    expect(h.savedAgain.asked).toBe(1);
    expect(h.stored).toHaveLength(1);
  });

  it.each([
    [
      'pt',
      'Não há espaço livre no aparelho para salvar este relatório. Nada foi salvo: libere espaço e tente de novo.',
    ],
    [
      'en',
      'There is not enough free space on the device to save this report. Nothing was saved: free some space and try again.',
    ],
  ])('stores and prints nothing when the device has no room for the report (%s)', async (lang, message) => {
    // The report needs more than 100 bytes, so the room check fails and the flow ends before
    // writing.
    const h = harness({}, { lang, room: 100 });
    await saveReport(h.model, h.services);
    expect(h.errors).toEqual([message]);
    expect([h.stored, h.printed]).toEqual([[], []]);
  });

  // Each refusal has its own explanation, and all three end the same way: one message, nothing
  // stored or printed, and the draft still there for another try.
  it.each<[WriteRefusal, string, string]>([
    [
      'stale',
      'pt',
      'O relatório não foi salvo nem gerado: os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar.',
    ],
    [
      'quota',
      'en',
      "The report was neither saved nor made: the device's storage is full. Free some space and try again.",
    ],
    [
      'unavailable',
      'pt',
      'O relatório não foi salvo nem gerado: o navegador recusou a gravação. Tente de novo.',
    ],
  ])(
    'a report the device refuses (%s) is not printed, keeps the draft and says why (%s)',
    async (refusal, lang, message) => {
      const h = harness({}, { lang, refusal });
      await saveReport(h.model, h.services);
      expect(h.errors).toEqual([message]);
      expect([h.stored, h.printed, h.draftsCleared.count]).toEqual([[], [], 0]);
      // Not taken for the report just saved: the next tap stores it without asking.
      expect(h.model.lastSavedReport).toBeNull();
    },
  );

  // The form changes while the signature is being exported, and the stored report must carry the
  // new name. The values to store therefore have to be read after that wait, not just before it.
  it('takes an edit made while the signature was exported', async () => {
    const h = harness();
    const convert = h.services.convertToBase64;
    const services = {
      ...h.services,
      convertToBase64: async () => {
        h.model.form = { ...h.model.form, tfEquipNome: 'Gerador 2' };
        return convert();
      },
    };
    await saveReport(h.model, services);
    expect(h.stored[0].equipName).toBe('Gerador 2');
  });

  // Printing fails after the write has succeeded, so the message has to say that the report was
  // saved. A ReportError supplies its text in the interface language, while another error
  // contributes its own message unchanged.
  it.each([
    [
      'a report that cannot be made, in the interface language',
      new ReportError('oscillogram', { pt: 'A imagem do oscilograma não pôde ser lida.', en: 'x' }),
      'O relatório foi salvo, mas não foi possível gerar o PDF: A imagem do oscilograma não pôde ser lida.',
    ],
    [
      'a print service failure, in its own words',
      new Error('The PDF could not be opened for printing.'),
      'O relatório foi salvo, mas não foi possível gerar o PDF: The PDF could not be opened for printing.',
    ],
  ])('keeps the stored report and tells why when printing fails: %s', async (_case, fail, message) => {
    const h = harness({}, { fail });
    await saveReport(h.model, h.services);
    expect(h.stored).toHaveLength(1);
    expect(h.errors).toEqual([message]);
  });
});

describe('shareReport', () => {
  // The second press answers 'printOnly', so there are two shared pages for one stored report. The
  // shared values equal those derived from the stored record, and the signature is kept in the
  // sharing member while the saving one stays null.
  it('stores the report as the save does, then shares the same values; again only when told to', async () => {
    const h = harness();
    h.savedAgain.answer = 'printOnly';
    await shareReport(h.model, h.services);
    await shareReport(h.model, h.services);
    expect(h.savedAgain.asked).toBe(1);
    expect(h.stored).toHaveLength(1);
    expect(h.printed).toEqual([]);
    expect(h.shared).toHaveLength(2);
    expect(h.shared[0]).toEqual(h.stored[0].toReportValues());
    expect(h.shared[0]).toMatchObject({
      reportNumber: '8/2025',
      resultNs: 0.78,
      base64Signature: 'U0lHTg==',
    });
    expect(h.model.assinaturaBase64Compartilhar).toBe('U0lHTg==');
    expect(h.model.assinaturaBase64Salvar).toBeNull();
  });

  // As with printing, a failure at this point does not undo the write; the wording names sharing
  // instead of the PDF.
  it('keeps the stored report and tells why when sharing fails', async () => {
    const h = harness({}, { fail: new Error('boom') });
    await shareReport(h.model, h.services);
    expect(h.stored).toHaveLength(1);
    expect(h.errors).toEqual(['O relatório foi salvo, mas não foi possível compartilhá-lo: boom']);
  });

  // The row with null is the counterpart: the same steps share one page when the device accepts
  // the write, so the 0 in the other row is due to the refusal.
  it.each<[WriteRefusal | null, number]>([
    ['quota', 0],
    [null, 1],
  ])('shares nothing the device did not store (%s)', async (refusal, shares) => {
    const h = harness({}, { refusal });
    await shareReport(h.model, h.services);
    expect(h.shared).toHaveLength(shares);
  });
});

describe('previewReport', () => {
  // A second harness saves the same form, and its printed values are the measure for the preview.
  // Keeping the two apart shows that the preview needs no earlier save, and the signature members
  // staying null shows that it leaves no trace on the model.
  it('shows the values the save would store and print, and stores nothing', async () => {
    const h = harness();
    await previewReport(h.model, h.services);
    const saved = harness();
    await saveReport(saved.model, saved.services);
    expect(h.errors).toEqual([]);
    expect([h.stored, h.printed, h.shared]).toEqual([[], [], []]);
    expect(h.previewed).toEqual(saved.printed);
    expect([h.model.assinaturaBase64Salvar, h.model.assinaturaBase64Compartilhar]).toEqual([null, null]);
  });
});
