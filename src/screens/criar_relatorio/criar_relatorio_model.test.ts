/*
 * Checks the report form's model without drawing a screen: its starting values, the expanded
 * uncertainty, the delayed redraw, the release on closing, and the customer. Each test builds a
 * model from a small made-up state, drives its controllers and focus nodes directly, and reads the
 * outcome through readForm() or the model itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createModel } from '../../kit/screen_model';
import { formatNumber } from '../../domain/formats';
import { CriarRelatorioModel, type ReportFormState } from './criar_relatorio_model';
import type { ReportPrefill } from '../../domain/report_prefill';
import { ClienteStruct } from '../../records/structs/cliente_struct';

// Runs even when a test fails midway, so fake timers never leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Overrides replace whole entries: a given instrumentos list takes the place of both default
 * instruments. Those two give the 0.0625 and 0.09 used below, as (0.5 / 2)² and (0.3 / 1)².
 */
function state(overrides: Partial<ReportFormState> = {}): ReportFormState {
  return {
    relatorios: [{ reportNumber: '7/2024' }],
    defaultClient: new ClienteStruct({ nome: 'ACME', endereco: 'Rua A, 1' }),
    operador: { nome: 'Ana' },
    instrumentos: [
      { incertezaMedicao: 0.5, coeficiente: 2 },
      { incertezaMedicao: 0.3, coeficiente: 1 },
    ],
    ...overrides,
  };
}

function openForm(s = state(), ano: string | undefined = '2025') {
  return createModel(() => new CriarRelatorioModel(ano, s));
}

/** Entering or leaving the coverage factor field, as its focus tracker reports it. */
function focusChange(model: CriarRelatorioModel, fatorAbrangencia?: string) {
  if (fatorAbrangencia !== undefined) model.textFields.tfFatorAbrangencia.controller.text = fatorAbrangencia;
  model.textFields.tfFatorAbrangencia.focusNode.notifyListeners();
}

describe('CriarRelatorioModel', () => {
  // The number after 7/2024 is 8/2025: the count goes on from the stored report, while the year is
  // the one handed to the model.
  it('starts with the next number, the default customer and the operator, everything else empty', () => {
    const form = openForm().readForm();
    expect(form).toMatchObject({
      tfNumeroRelatorio: '8/2025',
      tfClienteNome: 'ACME',
      tfClienteEndereco: 'Rua A, 1',
      tfOperador: 'Ana',
      tfData: '',
      tfHora: '',
      tfEquipNome: '',
      tfObservacoes: '',
      dropPlaceServiceValue: null,
      incertezaExpandida: 0,
    });
    expect(form.imagemBytes).toEqual(new Uint8Array());
  });

  it.each([
    ['pt', '5/3/2025', '09:05'],
    ['en', '5/3/2025', '09:05'],
  ])('fills the date and time after the first frame (%s)', (language, date, time) => {
    const model = openForm();
    // Months count from 0 in Date, so 2 is March. Both languages expect the day first and the hour
    // padded to two digits.
    model.fillDateTime(new Date(2025, 2, 5, 9, 5), language);
    expect(model.readForm()).toMatchObject({ tfData: date, tfHora: time });
  });

  it('recomputes the uncertainty on each focus change, from the text of that moment', () => {
    const model = openForm();
    focusChange(model, '');
    expect(model.incertezaExpandida).toBe(0);
    // Typed without a focus change, so the uncertainty is still 0 on the next line.
    model.textFields.tfFatorAbrangencia.controller.text = '2';
    expect(model.incertezaExpandida).toBe(0);
    focusChange(model);
    // 2 × √(0.0625 + 0.09) = 2 × 0.3905, about 0.781, shown as 0.78.
    expect(formatNumber(model.incertezaExpandida)).toBe('0.78');
    // A text that is no number leaves the last result standing instead of clearing it.
    focusChange(model, 'dois');
    expect(formatNumber(model.incertezaExpandida)).toBe('0.78');
    // A decimal comma reads as the point, here as everywhere on the form.
    focusChange(model, '2,5');
    expect(model.incertezaExpandida).toBeCloseTo(2.5 * Math.sqrt(0.0625 + 0.09), 12);
    focusChange(model, '2.5');
    expect(model.incertezaExpandida).toBeCloseTo(2.5 * Math.sqrt(0.0625 + 0.09), 12);
  });

  it('reads the instruments when it recomputes', () => {
    // Dividing 0 by a coefficient of 0 gives NaN, which reaches the result unmasked.
    const s = { ...state(), instrumentos: [{ incertezaMedicao: 0, coeficiente: 0 }] };
    const model = openForm(s);
    focusChange(model, '2');
    expect(Number.isFinite(model.incertezaExpandida)).toBe(false);
  });

  it('redraws once typing in the coverage factor has paused for half a second, never after closing', () => {
    vi.useFakeTimers();
    const model = openForm();
    const redraw = vi.fn();
    // Stands in for a mounted screen, so that redraws can be counted.
    model._attach({ mounted: true, redraw });
    const coverage = model.textFields.tfFatorAbrangencia.controller;
    // The pauses of 300 ms are shorter than the half second, so each new text starts the wait
    // again. After the loop 300 ms have passed since the last one; the 200 ms that follow complete
    // the 500.
    for (const text of ['2', '2.', '2.5']) {
      coverage.text = text;
      vi.advanceTimersByTime(300);
    }
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(redraw).toHaveBeenCalledTimes(1);
    coverage.text = '3';
    // Closing has to cancel the wait begun by the text '3', or a second redraw would be counted.
    model.dispose();
    vi.advanceTimersByTime(1000);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('releases every focus tracker and text holder when closed', () => {
    const model = openForm();
    model.textFields.tfEquipNome.controller.text = 'x';
    model.dispose();
    model.textFields.tfFatorAbrangencia.controller.text = '2';
    // On an open form the factor 2 would give about 0.78; staying at 0 shows that the listener is
    // gone.
    focusChange(model);
    expect(model.incertezaExpandida).toBe(0);
  });
});

describe('CriarRelatorioModel from a previous report', () => {
  // Holds only carried inputs; the factor of 2 matters most, since the uncertainty is worked out
  // from it.
  const prefill: ReportPrefill = {
    tfEquipNome: 'Gerador',
    tfEquipMarca: 'Volt',
    tfEquipModelo: 'X1',
    tfEquipNumSerie: 'AB-77',
    dropPlaceServiceValue: 'Fábrica',
    tfLarguraBanda: '200',
    tfTaxaAmostragem: '1 GS/s',
    tfFatorAbrangencia: '2',
    dropImpedanciaValue: '50',
    tfEscalaVertical: '0.5',
    tfEscalaHorizontal: '20',
    tfResolucaoHorizontal: '0.1',
    tfTensaoDisparo: '1.2',
    dropModoDisparoValue: null,
    dropRetencaoValue: 'Auto',
  };

  it('starts with the carried inputs, the uncertainty they give, and the rest as a new form', () => {
    // No focus change is sent here: the 0.78 expected below has to be computed while the model
    // starts.
    const model = createModel(() => new CriarRelatorioModel('2025', state(), prefill));
    const form = model.readForm();
    expect(form).toMatchObject({
      ...prefill,
      tfNumeroRelatorio: '8/2025',
      tfClienteNome: 'ACME',
      tfOperador: 'Ana',
      tfTemperatura: '',
      tfUmidade: '',
      tfResultadoT: '',
      tfObservacoes: '',
    });
    expect(form.imagemBytes).toEqual(new Uint8Array());
    expect(formatNumber(form.incertezaExpandida)).toBe('0.78');
  });
});

describe('the report form’s customer', () => {
  const registered = [
    new ClienteStruct({ nome: 'ACME', endereco: 'Rua A, 1' }),
    new ClienteStruct({ nome: 'Beta', endereco: 'Rua B, 2' }),
  ];

  it('is a copy of the one chosen: a later edit of the stored customer leaves the report’s', () => {
    const model = openForm();
    const chosen = new ClienteStruct({ nome: 'Beta', endereco: 'Rua B, 2' });
    model.chooseCustomer(chosen);
    // Changes the caller's object after the choice; the model would show the new name if it had
    // kept a reference.
    chosen.nome = 'Beta renamed';
    expect(model.cliente.toSerializableMap()).toEqual({ nome: 'Beta', endereco: 'Rua B, 2' });
    expect(model.readForm()).toMatchObject({ tfClienteNome: 'Beta', tfClienteEndereco: 'Rua B, 2' });
  });

  // A draft holds only the two texts. Whether or not a registered customer matches them, both the
  // customer object and the form's fields must end up with them.
  it.each([
    ['the registered one of those texts', 'Beta', 'Rua B, 2', { nome: 'Beta', endereco: 'Rua B, 2' }],
    ['one of those texts when none is registered', 'Gama', 'Rua C', { nome: 'Gama', endereco: 'Rua C' }],
    ['the default one when the draft holds it', 'ACME', 'Rua A, 1', { nome: 'ACME', endereco: 'Rua A, 1' }],
  ])('comes back from a draft as %s', (_, nome, endereco, expected) => {
    const model = openForm();
    model.restoreCustomer(nome, endereco, registered);
    expect(model.cliente.toSerializableMap()).toEqual(expected);
    expect(model.readForm()).toMatchObject({ tfClienteNome: nome, tfClienteEndereco: endereco });
  });
});
