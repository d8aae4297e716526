/*
 * Follows one fully filled report through the two steps that start a new one from it: `reportBase`
 * keeps the carried fields, then `reportPrefill` turns that base into the form's texts and
 * drop-down choices. The expected objects are written out whole, so a field gained or lost in
 * either step fails a test. The lookup of a choice in the other language is also tested by itself.
 */
import { describe, expect, it } from 'vitest';
import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import { choiceInLanguage, reportBase, reportPrefill, type FormChoices } from './report_prefill';

/**
 * Only the places of service differ between the languages; the other drop-downs read the same in
 * both, so a wrong language shows in the place alone.
 */
const CHOICES: FormChoices = {
  dropPlaceServiceValue: [
    { pt: 'Cliente', en: 'Consumer' },
    { pt: 'Fábrica', en: 'Factory' },
  ],
  dropImpedanciaValue: [{ pt: '50', en: '50' }],
  dropModoDisparoValue: [{ pt: 'Pulse, + > 30 ns', en: 'Pulse, + > 30 ns' }],
  dropRetencaoValue: [{ pt: 'Auto', en: 'Auto' }],
};

/**
 * Also fills fields that must not be carried, such as the customer, the ambient readings, the
 * result and the signature, so that a leak into the base becomes visible.
 */
const PREVIOUS = new RelatorioStruct({
  imagem: 'iVBORw0KGgo=',
  base64Signature: 'iVBORw0KGgo=',
  costumer: new ClienteStruct({ nome: 'ACME Ltda', endereco: 'Rua A' }),
  operador: new OperadorStruct({ nome: 'Rui' }),
  instruments: [new InstrumentoStruct({ nome: 'sensor/sensor', serialNumber: 'S1' })],
  equipName: 'Gerador',
  equipBrand: 'Volt',
  equipModel: 'X1',
  equipSerieN: 'AB-77',
  equipTemp: 23.5,
  equipHumid: 55,
  equipLocalS: 'Fábrica',
  equipDate: '5/3/2025',
  equipTime: '14:05',
  methodBand: 200,
  methodSampleR: '2.5 GS/s',
  methodCovFac: 2,
  methodInput: '50',
  methodVertical: 0.5,
  methodHorizon: 5,
  methodResolution: 0.25,
  confTriggerL: -1.25,
  confTriggerM: 'Pulse, + > 30 ns',
  confHoldoff: 'Auto',
  resultT: 12.345,
  resultNs: 0.5,
  resultNotes: 'Repetida',
  reportNumber: '3/2025',
  lang: 'pt',
});

describe('reportBase', () => {
  it('carries the equipment, the place of service, the method and the trigger, nothing else', () => {
    // The stored map holds numbers as texts in their stored spelling: a horizontal scale of 5 is
    // "5.0" here, while a bandwidth of 200 is "200".
    expect(reportBase(PREVIOUS).toSerializableMap()).toEqual({
      equipName: 'Gerador',
      equipBrand: 'Volt',
      equipModel: 'X1',
      equipSerieN: 'AB-77',
      equipLocalS: 'Fábrica',
      methodBand: '200',
      methodSampleR: '2.5 GS/s',
      methodCovFac: '2',
      methodInput: '50',
      methodVertical: '0.5',
      methodHorizon: '5.0',
      methodResolution: '0.25',
      confTriggerL: '-1.25',
      confTriggerM: 'Pulse, + > 30 ns',
      confHoldoff: 'Auto',
    });
  });

  it('leaves out what the report did not have', () => {
    // `resultT` has a value but is not a carried field, so it is dropped; the carried fields
    // without a value have no key in the stored map and add none to the base.
    const base = reportBase(new RelatorioStruct({ equipName: 'Gerador', resultT: 3 }));
    expect(base.toSerializableMap()).toEqual({ equipName: 'Gerador' });
  });
});

describe('reportPrefill', () => {
  it('fills the carried inputs with texts the form reads back as the same numbers', () => {
    // Inputs are filled from the base's typed values and not from the stored texts, which is why
    // the horizontal scale reads "5" here and "5.0" in the stored map.
    expect(reportPrefill(reportBase(PREVIOUS), CHOICES, 'pt')).toEqual({
      tfEquipNome: 'Gerador',
      tfEquipMarca: 'Volt',
      tfEquipModelo: 'X1',
      tfEquipNumSerie: 'AB-77',
      dropPlaceServiceValue: 'Fábrica',
      tfLarguraBanda: '200',
      tfTaxaAmostragem: '2.5 GS/s',
      tfFatorAbrangencia: '2',
      dropImpedanciaValue: '50',
      tfEscalaVertical: '0.5',
      tfEscalaHorizontal: '5',
      tfResolucaoHorizontal: '0.25',
      tfTensaoDisparo: '-1.25',
      dropModoDisparoValue: 'Pulse, + > 30 ns',
      dropRetencaoValue: 'Auto',
    });
  });

  it('leaves an input empty when the report had no value for it', () => {
    // A number field always reads as some number, so the prefill looks for its key in the stored
    // map and writes '' when it is absent. An unset drop-down matches no choice and becomes null.
    const prefill = reportPrefill(new RelatorioStruct({ equipName: 'Gerador' }), CHOICES, 'pt');
    expect(prefill.tfEquipNome).toBe('Gerador');
    expect(prefill.tfLarguraBanda).toBe('');
    expect(prefill.tfTensaoDisparo).toBe('');
    expect(prefill.dropPlaceServiceValue).toBeNull();
  });
});

describe('choiceInLanguage', () => {
  it.each([
    ['Fábrica', 'en', 'Factory'],
    ['Factory', 'pt', 'Fábrica'],
    ['Cliente', 'pt', 'Cliente'],
    ['Consumer', 'en', 'Consumer'],
    ['Oficina', 'pt', null],
    ['', 'en', null],
  ])('%j in %s is %j', (stored, languageCode, expected) => {
    // The stored text is looked up in both languages and the match returned in the requested one:
    // "Factory" finds the second pair and gives "Fábrica" for pt. "Oficina" is in no pair, so it
    // gives null.
    expect(choiceInLanguage(stored, CHOICES.dropPlaceServiceValue, languageCode)).toBe(expected);
  });
});
