// Interface texts, one table per screen or dialog. Texts are exact: leading and trailing spaces and
// the odd spelling are what the screens show.

import type { BilingualText } from './bilingual_text';

export type TranslationTable = Readonly<Record<string, BilingualText>>;

// Home screen.
export const homePageTranslations = {
  kb53g546: { pt: 'Início', en: 'Home' },
  j52gil2z: { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Client list.
export const listarClientesTranslations = {
  q8am25j4: { pt: 'Lista de Clientes', en: 'Consumer List' },
  deze1hpi: { pt: 'Novo Cliente', en: 'New Consumer' },
  '3r6su6yq': { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Client form.
export const cadastrarClienteTranslations = {
  shlthvyy: { pt: 'Dados do Cliente', en: 'Customer Data' },
  c0rwnlmm: { pt: 'Nome:', en: 'Name:' },
  e0uveie8: { pt: 'Endereço: ', en: 'Address:' },
  brnqpqf5: { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Operator form.
export const cadastrarOperadorTranslations = {
  '1kdzel1q': { pt: 'Dados do Operador', en: "Operator's Data" },
  gvsgwync: { pt: 'Nome:', en: 'Name:' },
  vnwwj01n: { pt: 'Registro Conselho de Classe: ', en: 'Class Council Registration:' },
  '97h00we0': { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Instrument list.
export const listarInstrumentosTranslations = {
  '7ggq0amy': { pt: 'Lista de Instrumentos', en: 'Instruments List' },
  hbn89i8z: { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Instrument form.
export const cadastrarInstrumentoTranslations = {
  ct4zr6s8: { pt: 'Dados do Instrumento', en: "Instrument's Data" },
  tfiuvvyq: { pt: 'Nome:', en: 'Name:' },
  os0idmfv: { pt: 'Número de série:', en: 'Serial number: ' },
  eaxs71go: { pt: 'Identificação do Certificado: ', en: 'Certificate: ' },
  to4kfa73: { pt: 'Validade: ', en: 'Validity certificate:' },
  mfqjsp3r: { pt: 'Incerteza de Medição: ', en: 'Uncertainty: ' },
  '8nv1exzu': { pt: 'Coeficiente de Abrangência:', en: 'k:' },
  '02f75jgo': { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Report form.
export const criarRelatorioTranslations = {
  '76zuz8a0': { pt: 'Criar Relatório', en: 'Create Report' },
  '8psqnorj': { pt: 'Nº Relatório:', en: 'Report nº:' },
  '4pqtpysi': { pt: '1234/2024', en: '' },
  jnj316x3: { pt: 'Dados do Cliente', en: 'Customer Data' },
  t2s8jajk: { pt: 'Nome:', en: 'Name:' },
  qqjdh45l: { pt: 'Endereço: ', en: 'Address:' },
  hd1egz79: { pt: 'Dados do Equipamento', en: "Equipament's Data" },
  v0fidpla: { pt: 'Nome:', en: 'Name:' },
  z84b9757: { pt: 'Marca: ', en: 'Brand:' },
  p2s7d08a: { pt: 'Modelo:', en: 'Model:' },
  ka5vb64o: { pt: 'Número de série:', en: 'Serial number:' },
  rfolpyng: { pt: 'Operador:', en: 'Operator:' },
  pbz4nbpt: { pt: 'Temp. (ºC):', en: 'Temp. (ºC):' },
  pod5y5j7: { pt: 'Umidade (RH %):', en: 'Humidity (RH %): ' },
  riekm4sl: { pt: 'Local do serviço:', en: 'Service Place:' },
  kx86g2t6: { pt: 'Cliente', en: 'Consumer' },
  '4y8epwzl': { pt: 'Assist. Técnica', en: 'Technical Assist.' },
  lxqngm30: { pt: 'Fábrica', en: 'Factory' },
  '274vn3qz': { pt: 'Outro', en: 'Other' },
  burc1ate: { pt: 'Escolha...', en: 'Select...' },
  dxwit4bt: { pt: 'Search...', en: '' },
  m6lbj8d8: { pt: 'Data:', en: 'Date:' },
  '37wwvgmd': { pt: 'Hora:', en: 'Time:' },
  bc63154g: { pt: 'Métodos e parâmetros de osciloscópio', en: 'Method and oscilloscope parameters' },
  tfo4balq: { pt: 'Largura de Banda (Mhz):', en: 'Bandwidth (MHz): ' },
  anepgptd: { pt: 'Taxa de amostragem (S/s): ', en: ' Sample rate (S/s):' },
  b1l2i4g4: { pt: 'Fator de abrangência (K3)²:', en: ' Coverage factor:' },
  '5uhfwy5w': { pt: 'Impedância (Ω):', en: 'Input Z (Ω):' },
  jor45ar9: { pt: '50', en: '50' },
  '6ushywm3': { pt: '10 K', en: '10 K' },
  k2u3y38v: { pt: '500 K', en: '500 K' },
  oa1e88d6: { pt: '1 M', en: '1 M' },
  dq1kipuq: { pt: 'Escholha...', en: 'Select...' },
  mnmalwy3: { pt: 'Search...', en: '' },
  rg5qrb8f: { pt: ' Escala vertical (V/DIV): ', en: ' Vertical scale (V/DIV): ' },
  hytg17tv: { pt: ' Escala horizontal (ns/DIV):', en: 'Horizontal scale (ns/DIV): ' },
  p0d8id3m: { pt: ' Resolução horizontal (ns)', en: 'Horizontal resolution (ns):' },
  wykrqt5r: { pt: 'Configuração de gatilho:', en: 'Trigger configuration:' },
  qqjlyc96: { pt: ' Tensão de disparo (V): ', en: ' Trigger level (V):' },
  '1y69cvqr': { pt: 'Modo de disparo: ', en: 'Trigger mode: ' },
  inc86wym: { pt: 'Pulse, + > 30 ns', en: 'Pulse, + > 30 ns' },
  dqn2jh19: { pt: 'Pulse, + < 30 ns', en: 'Pulse, + < 30 ns' },
  '7mh60u6o': { pt: 'Pulse, + = 30 ns', en: 'Pulse, + = 30 ns' },
  pojspyum: { pt: 'Pulse, - > 30 ns', en: 'Pulse, - > 30 ns' },
  ezh0onje: { pt: 'Pulse, - < 30 ns', en: 'Pulse, - < 30 ns' },
  o4j6amgr: { pt: 'Pulse, - = 30 ns', en: 'Pulse, - = 30 ns' },
  dd7xqv9f: { pt: 'Slope, rise edge', en: 'Slope, rise edge' },
  doxd74bw: { pt: 'Slope, fall edge', en: 'Slope, fall edge' },
  gqqhpd70: { pt: 'Slope, rise and fall edge', en: 'Slope, rise and fall edge' },
  aib1aep5: { pt: 'Escolha...', en: 'Select...' },
  eu6ociey: { pt: 'Search...', en: '' },
  b56yvett: { pt: 'Retenção: ', en: 'Holdoff time: ' },
  '295zlmn3': { pt: 'Auto', en: 'Auto' },
  '6wuo0drk': { pt: 'Normal', en: 'Normal' },
  yjezhdlw: { pt: 'Single', en: 'Single' },
  '3h0r38cl': { pt: 'Escolha...', en: 'Select...' },
  jr9vqiq2: { pt: 'Search...', en: '' },
  hkrhu4c3: { pt: 'Resultado', en: 'Result' },
  rw19e2rw: { pt: ' t (ns):', en: ' t (ns):' },
  '2yguc9rl': { pt: '±0.00 ns:', en: '±0.00 ns:' },
  wy0vaqn9: { pt: 'Observações: ', en: 'Notes: ' },
  gjggd5ay: { pt: 'Assinatura:', en: 'Signature:' },
  c18k0vwi: { pt: 'Limpar', en: 'Clear' },
  '7i6nyv79': { pt: 'Imagem:', en: 'Image:' },
  '37eehjew': { pt: 'Escolher Imagem', en: 'Choose Image' },
  eascpaa9: { pt: 'Salvar e Gerar Relatório', en: 'Save and Generate Report' },
  hlsweo5k: { pt: 'Compartilhar Relatório', en: 'Share Report' },
  '6nz12h17': { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Report list.
export const listarRelatoriosTranslations = {
  xtymc20k: { pt: 'Lista de Relatórios', en: 'Report List' },
  oio3d7ia: { pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Client deletion dialog.
export const removeConsumerTranslations = {
  pd5ogdku: { pt: 'Excluir Cliente', en: 'Delete Consumer' },
  joubxyuy: {
    pt: 'Tem certeza que deseja excluir este cliente? Ele será apagado e caso precise deverá cadastrar novamene suas informações',
    en: 'Are you sure you want to delete this consumer? It will be deleted and if necessary you will have to register your information again.',
  },
  suyfi2w0: { pt: 'Cancelar', en: 'Cancel' },
  npngnf92: { pt: 'Excluir', en: 'Delete' },
} as const satisfies TranslationTable;

// Notice dialog.
export const avisoTranslations = {
  c2ujx6ls: { pt: 'Cadastrar Dados', en: 'Register Datas' },
  c7nuidgu: {
    pt: 'Para que você possa criar seu relatório, primeiro você precisa cadastrar os dados de Cliente, Instrumentos e Operador',
    en: 'In order to create your report, you first need to register the Client, Instruments and Operator data.',
  },
  fn775t5j: { pt: 'OK', en: 'OK' },
} as const satisfies TranslationTable;

// Data screen, backup and restore, and the home screen's menu and backup reminder.
export const dadosTranslations = {
  na7ckpbd: { pt: 'Dados', en: 'Data' },
  jxphv3wr: { pt: 'Neste aparelho', en: 'On this device' },
  zqwonwuo: { pt: 'Clientes:', en: 'Customers:' },
  t60o305f: { pt: 'Instrumentos:', en: 'Instruments:' },
  '3x2u2ze5': { pt: 'Relatórios:', en: 'Reports:' },
  bmi8lbs7: { pt: 'Armazenamento usado:', en: 'Storage used:' },
  '5jghzde3': { pt: 'Disponível:', en: 'Available:' },
  '9sz6ol86': { pt: 'Armazenamento persistente:', en: 'Persistent storage:' },
  wfpttkuy: { pt: 'Sim', en: 'Yes' },
  '4v2er4jh': { pt: 'Não', en: 'No' },
  '5yyaqfse': { pt: 'Desconhecido', en: 'Unknown' },
  c2dqk545: { pt: 'Último backup:', en: 'Last backup:' },
  c6d4f3o2: { pt: 'Nenhum', en: 'None' },
  qfadvy1w: { pt: 'Fazer backup', en: 'Make a backup' },
  dt2t9b1y: { pt: 'Restaurar backup', en: 'Restore a backup' },
  awy7ajqp: { pt: 'Exportar relatórios (CSV)', en: 'Export reports (CSV)' },
  '56vupu5u': { pt: 'Fazendo o backup…', en: 'Making the backup…' },
  awovdl6g: { pt: 'Verificando o backup…', en: 'Checking the backup…' },
  zvivguv3: { pt: 'Restaurando o backup…', en: 'Restoring the backup…' },
  '94hzagj3': { pt: 'Backup pronto', en: 'Backup ready' },
  km89uxzo: {
    pt: 'Guarde este arquivo fora do aparelho: envie-o para o seu e-mail ou salve-o na nuvem ou num computador.',
    en: 'Keep this file off the device: send it to your e-mail, or save it in the cloud or on a computer.',
  },
  '97h73kv3': { pt: 'Compartilhar', en: 'Share' },
  '0brvirwl': { pt: 'Fechar', en: 'Close' },
  d3ngeqne: { pt: 'Restaurar este backup?', en: 'Restore this backup?' },
  '28koukdx': { pt: 'Feito em:', en: 'Made on:' },
  '0o0kxj6l': { pt: 'Datas dos relatórios:', en: 'Report dates:' },
  '4433k1e1': { pt: 'a', en: 'to' },
  r2pb2vzk: {
    pt: 'Todos os dados deste aparelho serão substituídos pelos do backup.',
    en: "All the data on this device will be replaced by the backup's.",
  },
  ca32bv23: { pt: 'Cancelar', en: 'Cancel' },
  qy32z6hk: { pt: 'Substituir', en: 'Replace' },
  u24v37fn: { pt: 'Backup recusado', en: 'Backup refused' },
  ok96zgzv: { pt: 'Nada foi alterado neste aparelho.', en: 'Nothing on this device was changed.' },
  u2qlr0ht: { pt: 'Backup restaurado', en: 'Backup restored' },
  orkqsj26: {
    pt: 'O app vai reiniciar com os dados do backup.',
    en: "The app will restart with the backup's data.",
  },
  pj47hpnz: { pt: 'Não foi possível fazer o backup:', en: 'The backup could not be made:' },
  '1os04z4o': { pt: 'Não foi possível restaurar o backup:', en: 'The backup could not be restored:' },
  uywvyvvg: { pt: 'Não foi possível exportar os relatórios:', en: 'The reports could not be exported:' },
  i5ooel7t: { pt: 'Menu', en: 'Menu' },
  qnp5q5lp: { pt: 'Há relatórios sem backup.', en: 'Some reports have no backup.' },
  '5xk7n98v': { pt: 'Fazer backup', en: 'Back up' },
  hcqdocwz: { pt: 'Dispensar', en: 'Dismiss' },
} as const satisfies TranslationTable;

// Texts that belong to no screen.
export const miscTranslations = {
  k0ryxj9t: { pt: '', en: '' },
  '15ayrcdz': { pt: '', en: '' },
  e76aj3uj: { pt: '', en: '' },
  ylr9jpez: { pt: '', en: '' },
  vd7knshi: { pt: '', en: '' },
  biagc1nb: { pt: '', en: '' },
  u2u9bc5w: { pt: '', en: '' },
  f0eriyrt: { pt: '', en: '' },
  '9s6cf7r9': { pt: '', en: '' },
  xya04fct: { pt: '', en: '' },
  ecvoyh5c: { pt: '', en: '' },
  '8nomncnm': { pt: '', en: '' },
  '1u7zlmmj': { pt: '', en: '' },
  fs2rqvlz: { pt: '', en: '' },
  '3g0osn3s': { pt: '', en: '' },
  '5m2gpn3v': { pt: '', en: '' },
  v0e610nf: { pt: '', en: '' },
  ffw0t0xc: { pt: '', en: '' },
  yt9gm830: { pt: '', en: '' },
  t9qdvm38: { pt: '', en: '' },
  '2k5cbf27': { pt: '', en: '' },
  a7d27i2p: { pt: '', en: '' },
  ft7tmsct: { pt: '', en: '' },
  om36jt9o: { pt: '', en: '' },
  mt3u3rdk: { pt: '', en: '' },
  '57mdlmuw': { pt: '', en: '' },
  txntar3s: { pt: '', en: '' },
} as const satisfies TranslationTable;
