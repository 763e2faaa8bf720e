/*
 * Checks the two senders, mail and SMS, against mock answers, and the exact records they post. A
 * sender completes with the answer's body on status 200 and with false otherwise, so callers need
 * no catch for the failures tried here. The captured bodies are compared as text or by key order,
 * because the order of the fields is part of what is checked.
 */
import { HttpResponse } from 'msw';
import { armarMail, enviarMail, enviarSMS, smsAlta, smsComprobante, type DatosMail } from '../envios';
import { entradasRegistradas } from '../../platform/registro';
import { capturarPeticiones } from '../../test/captura';

const billetera = 'http://127.0.0.1:8080/billetera/';
const { cuerpos, responder: responderEn } = capturarPeticiones();
const responder = (endpoint: string, respuesta: () => Response) => responderEn(billetera + endpoint, respuesta);

// Given out of order on purpose: the sender puts the fields in the service's order.
const mail: DatosMail = {
  id_sucursal: '1',
  id_mutual: '13',
  tipo: '5',
  Contenido4: '',
  Text4: '',
  Contenido3: '',
  Text3: '',
  Contenido2: '',
  Text2: '',
  Contenido1: '',
  Text1: 'Se adjunta el comprobante de transacción',
  Link: 'http://x/storage/c/1.pdf',
  Titulo: 'Comprobante emitido',
  Asunto_mail: 'Comprobante',
  Socio_mail: 'ana@correo.ar',
  Socio_nombre: 'Pérez Ana',
  Plantilla_color: '2b8051',
  Mutual_sender: 'avisos@mutual.ar',
  Mutual_logo: 'http://x/logo.png',
  Mutual_nombre: 'MUTUAL',
};
const sms = smsComprobante('1155556666', 'Su comprobante', 'http://x/storage/c/1.pdf', 'MUTUAL');

/**
 * Both senders go through the same tests below, so they must keep the same contract for results
 * and logging.
 */
const senders = [
  ['enviarMail', 'mail', () => enviarMail(mail)],
  ['enviarSMS', 'sms', () => enviarSMS(sms)],
] as const;

describe.each(senders)('%s', (_nombre, endpoint, enviar) => {
  // The body is handed back without being judged: a record with success false still completes as
  // that record, and the caller has to look inside it.
  test.each([
    ['a record', { success: true }],
    ['a record that reports a failure', { success: false, error: 'no enviado' }],
    ['a text', 'OK'],
  ])('status 200 with %s completes with that body', async (_caso, cuerpo) => {
    responder(endpoint, () => HttpResponse.json(cuerpo));
    await expect(enviar()).resolves.toEqual(cuerpo);
  });

  // Only status 200 counts as sent. A 201 completes with false, even though its body says success.
  test.each([
    ['status 201', () => HttpResponse.json({ success: true }, { status: 201 })],
    ['status 500', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s completes with false', async (_caso, respuesta) => {
    responder(endpoint, respuesta);
    await expect(enviar()).resolves.toBe(false);
  });

  test('logs the outcome but never the body', async () => {
    // The answer echoes the address, so the test covers the reply as well as the request. The
    // phone number is searched for without its prefix, which also finds it inside +5491155556666.
    responder(endpoint, () => HttpResponse.json({ success: true, eco: 'ana@correo.ar' }));
    await enviar();
    responder(endpoint, () => HttpResponse.error());
    await enviar();
    const escrito = JSON.stringify(entradasRegistradas());
    expect(entradasRegistradas().map((e) => e.nivel)).toEqual(['info', 'error']);
    for (const privado of ['ana@correo.ar', '1155556666', 'Pérez']) expect(escrito).not.toContain(privado);
  });
});

describe('record order', () => {
  test('the mail goes with its fields in the service order', async () => {
    responder('mail', () => HttpResponse.json({ success: true }));
    await enviarMail(mail);
    // JSON.parse keeps the order in which such keys stand in the text, so Object.keys shows the
    // order that was really sent.
    expect(Object.keys(JSON.parse(cuerpos[0]))).toEqual([
      'Mutual_nombre', 'Mutual_logo', 'Mutual_sender', 'Plantilla_color', 'Socio_nombre', 'Socio_mail',
      'Asunto_mail', 'Titulo', 'Link', 'Text1', 'Contenido1', 'Text2', 'Contenido2', 'Text3', 'Contenido3',
      'Text4', 'Contenido4', 'tipo', 'id_mutual', 'id_sucursal',
    ]);
  });

  test('the sign-up and CVU fields take their places; absent ones stay out', () => {
    // The deletes work on a copy, because the mail record is shared by the other tests.
    const sinTipo: DatosMail = { ...mail };
    delete sinTipo.tipo;
    delete sinTipo.id_mutual;
    delete sinTipo.id_sucursal;
    expect(Object.keys(armarMail(sinTipo)).slice(-3)).toEqual(['Contenido3', 'Text4', 'Contenido4']);
    const completo = armarMail({ ...mail, Contenido6: 'c6', Text6: 't6', Contenido5: 'c5', Text5: 't5', LinkAlta: 'l', tipo: 3 });
    // LinkAlta comes right after Link, at index 9, which moves each later field by one: Contenido4
    // goes from 16 to 17, and the fifth and sixth pairs fit between it and tipo.
    expect(Object.keys(completo).slice(8, 11)).toEqual(['Link', 'LinkAlta', 'Text1']);
    expect(Object.keys(completo).slice(17, 23)).toEqual(['Contenido4', 'Text5', 'Contenido5', 'Text6', 'Contenido6', 'tipo']);
  });

  // The receipt is handed over with its fields reversed, to show that the sender orders them
  // itself. For the sign-up, the builder adds +549 to the number, joins the code to the message
  // after a blank and sets tipo to 1; it has no link fields.
  test.each([
    [
      'receipt',
      { categoria: 'MUTUAL', nombre_link: 'Comprobante', link: 'http://x/1.pdf', mensaje: 'Su comprobante', numero_celular: '+5491155556666' },
      '{"numero_celular":"+5491155556666","mensaje":"Su comprobante","link":"http://x/1.pdf","nombre_link":"Comprobante","categoria":"MUTUAL"}',
    ],
    [
      'sign-up',
      smsAlta('1155556666', 'Su código es', 123456, 'MUTUAL'),
      '{"numero_celular":"+5491155556666","mensaje":"Su código es 123456","categoria":"MUTUAL","tipo":1}',
    ],
  ])('the %s SMS goes in its form', async (_caso, registro, esperado) => {
    responder('sms', () => HttpResponse.json({ success: true }));
    await enviarSMS(registro);
    expect(cuerpos).toEqual([esperado]);
  });
});
