/*
 * Joins one MessagePort to the backend, the scenario book and the frame log. An incoming call is
 * identified, logged, planned according to its scenario and then sent, at once or from a timer.
 * Other frames are taken as answers and matched by id to the promise that `callModule` left in
 * `waiting`. Log entries are opened when a call crosses and settled later through their `seq`.
 * After `close` the session cannot be used again.
 */
import type { MethodContract } from '../../src/basic_module/channel/contract/method_contract';
import { ChannelNames } from '../../src/basic_module/channel/wire/channel_names';
import { decodeFrame, encodeFrame, type Frame } from '../../src/basic_module/channel/wire/frames';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { answered, OffContract, type HostEffects } from '../backend/backend_area';
import type { Backend } from '../backend/backend';
import { contractKey, type ContractRegistry } from '../contracts';
import { answerMismatch, argumentMismatch } from './argument_check';
import { loggedArgs, payloadKeys, type FrameLog } from './frame_log';
import {
  answerFrame,
  answerOf,
  failureAnswer,
  NOT_IMPLEMENTED,
  reply,
  type HostAnswer,
} from './host_answer';
import { readIncomingCall, type CallFrame, type IncomingCall } from './incoming_call';
import { longText, withTextAt } from './long_texts';
import { withPlanted, type PlantedValue } from './planted_values';
import {
  cutShortFrame,
  planAnswer,
  WRONG_ID_OFFSET,
  type AnswerPlan,
  type LongTextAt,
  type ScenarioBook,
  type ScenarioKind,
} from './scenarios';

/**
 * The session keeps these references and asks the scenario book anew for each call, so a scenario
 * changed during a run applies from the next call on.
 */
export interface HostSessionDeps {
  readonly registry: ContractRegistry;
  readonly backend: Backend;
  readonly scenarios: ScenarioBook;
  readonly log: FrameLog;
  readonly effects: HostEffects;
}

/**
 * The most characters of an unreadable frame that go into the log.
 */
const MALFORMED_SHOWN = 200;

/**
 * The host's end of one module run: answers the module's calls from the
 * backend as the scenarios say, calls the module on the platform channel,
 * and logs every frame both ways.
 */
/** The scenarios whose answers leave the contract on purpose; the others are checked. */
const DISTORTED: ReadonlySet<ScenarioKind> = new Set(['wrongType', 'wrongKey', 'zero']);

export class HostSession {
  /**
   * Numbers only the calls made from here. The module numbers its own, so the same id may be in
   * use both ways; the frame type keeps them apart.
   */
  private nextId = 1;
  /**
   * Calls sent to the module and not yet answered, by frame id, with the log entry to settle.
   */
  private readonly waiting = new Map<number, { seq: number; settle(answer: HostAnswer): void }>();
  /**
   * Delayed answers not yet sent, kept so that `close` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly port: MessagePort,
    private readonly deps: HostSessionDeps,
  ) {
    // Assigning `onmessage` also starts the port, so messages queued before this point are
    // delivered too.
    port.onmessage = (event: MessageEvent) => this.receive(event.data);
  }

  /** Calls a method the module answers; settles with the module's answer frame. */
  callModule(contract: MethodContract, args?: HostValue): Promise<HostAnswer> {
    if (this.closed) return Promise.reject(new Error('the module run has ended'));
    const id = this.nextId++;
    const channel = ChannelNames[contract.channel];
    // Logged before the frame is posted, so that the entry exists by the time the answer needs its
    // `seq`.
    const seq = this.deps.log.add({
      direction: 'toModule',
      channel,
      method: contract.method,
      key: contractKey(contract),
      path: null,
      args: loggedArgs(args, payloadKeys(contract)),
      mismatch: null,
      scenario: null,
    });
    const frame: Frame = { type: 'call', id, channel, method: contract.method };
    // Leaves the key out when there are no arguments; an explicit null is still sent.
    if (args !== undefined) frame.args = args;
    return new Promise((resolve) => {
      // Registered before posting, so an answer always finds its waiter.
      this.waiting.set(id, { seq, settle: resolve });
      this.port.postMessage(encodeFrame(frame));
    });
  }

  /** Ends the run: nothing more is sent, and late answers are dropped. */
  close(): void {
    // Set first, because `send` and `callModule` test it before they use the port.
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.port.onmessage = null;
    this.port.close();
  }

  private receive(data: unknown): void {
    const frame = decodeFrame(data);
    if (!frame) {
      this.logMalformed(data);
      return;
    }
    if (frame.type === 'call') {
      this.answerCall(frame);
      return;
    }
    const waiting = this.waiting.get(frame.id);
    // An answer with an unknown id, or a second one to the same call, is dropped without a log
    // entry.
    if (!waiting) return;
    this.waiting.delete(frame.id);
    const answer = answerOf(frame);
    this.deps.log.settle(waiting.seq, answer);
    waiting.settle(answer);
  }

  private answerCall(frame: CallFrame): void {
    const { registry, backend, scenarios, log } = this.deps;
    const call = readIncomingCall(frame, registry, backend);
    // Null only for an unknown call. It makes the branch below answer "not implemented" without
    // planning, whatever the book holds for that target.
    const scenario = call.known ? scenarios.get(call.target) : null;
    const seq = log.add({
      direction: 'toHost',
      channel: frame.channel,
      method: frame.method,
      key: call.key,
      path: call.path,
      args: loggedArgs(frame.args, payloadKeys(call.contract)),
      mismatch: call.contract ? argumentMismatch(call.contract, frame.args) : null,
      scenario: scenario?.kind ?? null,
    });
    // Settles the log entry, then posts. The log gets the answer as planned; a wrong id, a cut
    // text or a repeat changes only what crosses the port. If an answer is both cut short and
    // repeated, the second copy is whole.
    const send = (answer: HostAnswer, how: Omit<AnswerPlan, 'delayMs' | 'answer'> = {}) => {
      if (this.closed) return;
      const { contract } = call;
      // Only plain replies to a call with a contract are checked. Distorting scenarios and answers
      // marked off contract are left out, since their mismatch is intended.
      const checked =
        contract !== undefined &&
        !DISTORTED.has(scenario?.kind ?? 'normal') &&
        answer.type === 'reply' &&
        answer.offContract !== true;
      log.settle(seq, answer, checked ? answerMismatch(contract, answer) : undefined);
      const id = how.wrongId ? frame.id + WRONG_ID_OFFSET : frame.id;
      const text = encodeFrame(answerFrame(id, answer));
      this.port.postMessage(how.cutShort ? cutShortFrame(text) : text);
      if (how.twice) this.port.postMessage(text);
    };
    if (!scenario) {
      send(NOT_IMPLEMENTED);
      return;
    }
    // The work is handed over as a function, so the long texts and planted values are read from
    // the book when it runs, not when the call arrives.
    const plan = planAnswer(scenario, () =>
      this.produce(call, scenarios.longTextsOf(call.target), scenarios.plantedIn(call.target)),
    );
    // Without a plan nothing is sent and the log entry stays unsettled, as for 'never'.
    if (!plan) return;
    // Sent in the same turn, not through a zero timeout, so undelayed answers leave in the order
    // their calls came.
    if (plan.delayMs === 0) {
      send(plan.answer(), plan);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send(plan.answer(), plan);
    }, plan.delayMs);
    this.timers.add(timer);
  }

  /**
   * Runs the handler, then applies long texts and after them planted values, so a planted path is
   * followed through the already lengthened answer. Anything thrown on the way, by the arguments,
   * the handler or a path that leads nowhere, becomes a failure answer.
   */
  private produce(
    call: IncomingCall,
    longTexts: readonly LongTextAt[],
    planted: readonly PlantedValue[],
  ): HostAnswer {
    const handler = this.deps.backend.handler(call.target);
    if (!handler) return NOT_IMPLEMENTED;
    try {
      // `handlerArgs` may throw on unreadable params, so it is called inside the try.
      const result = handler(call.handlerArgs(), this.deps.effects);
      if (longTexts.length === 0 && planted.length === 0) return reply(result);
      // A longer text is still a text: the answer stays on its contract or off it as it was.
      const long = longTexts.reduce(
        (shown, at) => withTextAt(shown, at.path, longText(at.length)),
        answered(result),
      );
      if (planted.length > 0) {
        // A planted value is a fault on purpose.
        return reply(new OffContract(planted.reduce(withPlanted, long)));
      }
      // `answered` took the value out of its wrapper above; an off-contract result has to be
      // wrapped again, or `send` would check it.
      return reply(result instanceof OffContract ? new OffContract(long) : long);
    } catch (error) {
      return failureAnswer(error);
    }
  }

  private logMalformed(data: unknown): void {
    // Data that is no string is shown by its type, for instance "(object)".
    const text = typeof data === 'string' ? data : `(${typeof data})`;
    this.deps.log.add(
      {
        direction: 'toHost',
        channel: '',
        method: '',
        key: '(malformed)',
        path: null,
        args: JSON.stringify(text.slice(0, MALFORMED_SHOWN)),
        mismatch: null,
        scenario: null,
      },
      { type: 'ignored' },
    );
  }
}
