/*
 * Checks that an answer the module cannot read reaches the refusal reporter once, with a message
 * that names the method or the key and not the value. A fake host gives the raw answer, a typed
 * call reads it, and the collected reports are compared with what the caller got. The reporter is
 * module state, so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost, flushFrames, type FakeAnswer } from '../testing/fake_host';
import { call } from './contract/method_contract';
import { HttpMethods } from './contract/http_methods';
import { UserMethods } from './contract/user_methods';
import { hostConnection } from './host_connection';
import {
  isReportedRefusal,
  reportingRefusals,
  reportRefusal,
  setRefusalReporter,
} from './refusals';
import { DecodeError, readInt } from './wire/json_read';

let reports: Error[] = [];
let host: FakeHost | null = null;
beforeEach(() => {
  reports = [];
  setRefusalReporter((error) => reports.push(error));
});
afterEach(() => {
  setRefusalReporter(null);
  host?.dispose();
});

/**
 * The answer function ignores its request, so whatever a test calls gets the same answer.
 */
function connect(answer: FakeAnswer) {
  host = new FakeHost('android').offContract().answer(() => answer);
  return hostConnection();
}
const messages = () => reports.map((error) => error.message);

describe('a refused answer', () => {
  it('is reported once, naming the method and the key, never the value', async () => {
    const connection = connect({ result: ['SECRET'] });
    const asked = call(connection.channel('http'), HttpMethods.host);
    await expect(asked).rejects.toBeInstanceOf(DecodeError);
    expect(messages()).toEqual(['answer of "host" must be a text, got array']);
  });

  it('in a frame that cannot be read is reported like one in the value', async () => {
    const connection = connect('never');
    const asked = call(connection.channel('http'), HttpMethods.host);
    await flushFrames();
    // Id 1 is the first call of this connection; the flush lets it go out before its reply is
    // written by hand.
    host?.sendRaw('{"type":"reply","id":1,"SECRET":1}');
    await expect(asked).rejects.toBeInstanceOf(DecodeError);
    expect(messages()).toEqual([
      'the answer to host on com.lx.recruit.module/http cannot be read: "result" is missing',
    ]);
  });

  it('of a report call is not reported, so that no report can answer another', async () => {
    const connection = connect('never');
    const sent = call(connection.channel('user'), UserMethods.httpLog, { msg: 'm' });
    await flushFrames();
    host?.sendRaw('{"type":"reply","id":1}');
    await expect(sent).rejects.toBeInstanceOf(DecodeError);
    expect(reports).toEqual([]);
  });

  it('read into records is reported with the module method that read it, once', async () => {
    // As a JavaScript number 1.0 is just 1, so a report that says "written as a double" depends on
    // the text of the number being kept.
    const connection = connect({ result: '{"id":1.0,"word":"SECRET"}' });
    const source = reportingRefusals({
      async loadGreeting() {
        const params = { url: 'u', api: 'a', params: '{}' };
        // The call itself succeeds; readInt throws afterwards, inside the method, where the proxy
        // catches the error, reports it and throws it on.
        return readInt(
          await call(connection.channel('http'), HttpMethods.commonParams, params),
          'id',
        );
      },
      async failsOnItsOwn() {
        throw new Error('not a refusal');
      },
    });
    await expect(source.loadGreeting()).rejects.toThrow('"id" must be an integer');
    await expect(source.failsOnItsOwn()).rejects.toThrow('not a refusal');
    expect(messages()).toEqual([
      'answer read by loadGreeting: "id" must be an integer, written as a double',
    ]);
  });

  it('stays known as reported, so that it is not sent again when nothing catches it', async () => {
    const connection = connect({ result: { id: 1.5 } });
    const source = reportingRefusals({
      async loadGreeting() {
        return readInt(await call(connection.channel('user'), UserMethods.userModel), 'id');
      },
    });
    const refused: unknown = await source.loadGreeting().catch((error: unknown) => error);
    // The reporter got a copy that names loadGreeting, while the caller holds the original; the
    // proxy marks both, so the original counts as reported too.
    expect(isReportedRefusal(refused)).toBe(true);
    expect(isReportedRefusal(new DecodeError('not seen'))).toBe(false);
    expect(isReportedRefusal(new Error('other'))).toBe(false);
  });

  it('passes by other errors, and reports an error it saw before only once', () => {
    const refusal = new DecodeError('"a" is missing');
    reportRefusal(new Error('other'));
    reportRefusal(refusal);
    // Repeats are told by object identity: another DecodeError with the same message would be
    // reported again.
    reportRefusal(refusal);
    expect(reports).toEqual([refusal]);
  });
});
