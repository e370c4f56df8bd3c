import { Component } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import {
  useFrame,
  useNavigator,
  useResolve,
  type PageNavigator,
} from '../../../basic_module/frame_context';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { useProvidedCubit } from '../../../basic_module/state/cubit_provider';
import { useEvents } from '../../../basic_module/state/use_events';
import { ValueCubit } from '../../../basic_module/state/value_cubit';
import { ConfirmDialog } from '../../../basic_module/view/confirm_dialog';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { LxEffectBody } from '../../../basic_module/view/lx_effect_body';
import { SwitchButton } from '../../../basic_module/view/switch_button';
import { useLongPress } from '../../../basic_module/view/use_long_press';
import type { GreetingItemModel } from '../../../user_repository/model/greeting_data_model';
import { greetingRepositoryToken } from '../../../user_repository/repository/greeting_repository';
import { greetingSavesKey } from '../../greeting_saves';
import { greetingEditConfig, NEW_PHRASE_ID } from '../edit_greeting/edit_greeting_arguments';
import { GreetingCubit } from './greeting_cubit';
import {
  GreetingDeletePopupHost,
  type DeleteRequest,
  type DeleteRequests,
} from './greeting_delete_popup';
import { useReplayEntranceOnReenter } from './replay_entrance';
import './greeting_page.css';
import { propsChanged } from '../../../basic_module/view/props_changed';

/** Each row starts its entrance this much later than the one above it. */
export const ROW_STAGGER_MS = 50;

/** Tells assistive technology how a row's delete popup is reached. */
const DELETE_HINT = '长按可删除';

export const AUTO_GREETING_QUESTION = '开启之后，第一次发起聊天时，自动发送该条打招呼语';

/** Opens the editor for one of the user's own phrases, or for a new one. */
function openEditor(
  cubit: GreetingCubit,
  navigator: PageNavigator,
  phrase?: GreetingItemModel,
): void {
  cubit.openGreetingEditPoint(phrase?.id ?? NEW_PHRASE_ID);
  navigator.push(greetingEditConfig(phrase && { id: phrase.id, content: phrase.word }));
}

/**
 * The greeting phrases screen. The page itself subscribes to nothing, so each
 * part below redraws only for the state it shows.
 */
export function GreetingPage() {
  const repository = useResolve(greetingRepositoryToken);
  const { toast, reportError } = useFrame();
  const cubit = useScreenCubit(() => {
    const created = new GreetingCubit(repository, toast, reportError);
    // Started at creation, so that the first state on screen is the list when it came ahead, else the loading one.
    void created.load();
    return created;
  });
  useEvents(useProvidedCubit(greetingSavesKey), () => void cubit.reLoad());
  const [deleteRequests] = useState<DeleteRequests>(
    () => new ValueCubit<DeleteRequest | null>(null),
  );
  return (
    <div class="greeting-page">
      <LxCustomAppBar title="设置打招呼语" rightView={<GreetingAddAction cubit={cubit} />} />
      <GreetingHeader cubit={cubit} />
      <GreetingBody cubit={cubit} deleteRequests={deleteRequests} />
      <GreetingDeletePopupHost
        requests={deleteRequests}
        onDelete={(phrase) => void cubit.delete(phrase)}
      />
    </div>
  );
}

function GreetingAddAction(props: { cubit: GreetingCubit }) {
  const canAdd = useCubitSelector(props.cubit, (state) => state.canAdd);
  const navigator = useNavigator();
  if (!canAdd) return null;
  return (
    <button type="button" class="greeting-add" onClick={() => openEditor(props.cubit, navigator)}>
      添加
    </button>
  );
}

export function GreetingHeader(props: { cubit: GreetingCubit }) {
  const { cubit } = props;
  const isAuto = useCubitSelector(cubit, (state) => state.isAuto);
  const [asking, setAsking] = useState(false);
  const labelId = useId();
  return (
    <section class="greeting-header">
      <span id={labelId} class="greeting-header-label">
        开启自动打招呼语
      </span>
      <SwitchButton
        checked={isAuto}
        labelledBy={labelId}
        onToggle={() => {
          // Switching on waits for the user's consent; switching off does not.
          if (isAuto) void cubit.changeAutoGreeting(false);
          else setAsking(true);
        }}
      />
      {asking && (
        <ConfirmDialog
          message={AUTO_GREETING_QUESTION}
          cancelText="取消"
          confirmText="确定"
          onCancel={() => setAsking(false)}
          onConfirm={() => {
            setAsking(false);
            void cubit.changeAutoGreeting(true);
          }}
        />
      )}
    </section>
  );
}

export function GreetingBody(props: { cubit: GreetingCubit; deleteRequests: DeleteRequests }) {
  const { cubit, deleteRequests } = props;
  const effect = useCubitSelector(cubit, (state) => state.effect);
  const contents = useCubitSelector(cubit, (state) => state.contents);
  return (
    <LxEffectBody
      effect={effect}
      class="greeting-body"
      failure={{ onRetry: () => void cubit.load() }}
      success={() => (
        <GreetingList cubit={cubit} contents={contents} deleteRequests={deleteRequests} />
      )}
    />
  );
}

/** The row an event happened in, with the phrase it shows. */
function rowOf(
  target: EventTarget | null,
  contents: readonly GreetingItemModel[],
): { box: HTMLElement; index: number; item: GreetingItemModel } | null {
  const box = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
  if (!box) return null;
  const index = Number(box.dataset['index']);
  const item = contents[index];
  return item ? { box, index, item } : null;
}

const isRadioKey = (event: KeyboardEvent) =>
  (event.key === 'Enter' || event.key === ' ') &&
  event.target instanceof Element &&
  event.target.getAttribute('role') === 'radio';

/**
 * The rows and one set of listeners for all of them: a row is found by its
 * index attribute, so rows carry no handlers of their own.
 */
function GreetingList(props: {
  cubit: GreetingCubit;
  contents: readonly GreetingItemModel[];
  deleteRequests: DeleteRequests;
}) {
  const { cubit, contents, deleteRequests } = props;
  const selected = useCubitSelector(cubit, (state) => state.selected);
  const allMurky = useCubitSelector(cubit, (state) => state.allMurky);
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement | null>(null);
  useReplayEntranceOnReenter(list, '.greeting-item', contents.length);
  const press = useLongPress((target) => {
    const row = rowOf(target, contents);
    if (row) deleteRequests.set({ phrase: row.item, anchor: row.box.getBoundingClientRect() });
  });
  return (
    <div
      ref={list}
      class="greeting-list"
      role="radiogroup"
      aria-label="打招呼语"
      {...press.handlers}
      onClick={press.guard((event) => {
        const row = rowOf(event.target, contents);
        if (!row) return;
        if (event.target instanceof Element && event.target.closest('.greeting-item-head')) {
          openEditor(cubit, navigator, row.item);
        } else {
          void cubit.changeSelect(row.index, row.item);
        }
      })}
      onKeyDown={(event) => {
        if (!isRadioKey(event)) return;
        const row = rowOf(event.target, contents);
        if (!row) return;
        event.preventDefault();
        void cubit.changeSelect(row.index, row.item);
      }}
    >
      {contents.map((item, index) => (
        // Rows are identified by position, as the list shows them; a host list
        // with repeated ids still draws every row.
        <_GreetingItem
          key={index}
          index={index}
          item={item}
          murky={allMurky || item.murky}
          selected={index === selected}
        />
      ))}
    </div>
  );
}

interface GreetingItemProps {
  index: number;
  item: GreetingItemModel;
  murky: boolean;
  selected: boolean;
}

/**
 * One row. It redraws only when one of its values changes: a new selection
 * redraws just the two rows concerned.
 */
class _GreetingItem extends Component<GreetingItemProps> {
  override shouldComponentUpdate(next: GreetingItemProps): boolean {
    return propsChanged(this.props, next);
  }

  override render() {
    const { index, item, murky, selected } = this.props;
    const own = item.isOwn;
    return (
      <div
        class="greeting-item"
        data-index={index}
        data-own={own ? 'true' : 'false'}
        data-murky={murky ? 'true' : 'false'}
        style={{ animationDelay: `${index * ROW_STAGGER_MS}ms` }}
      >
        {own && (
          <button type="button" class="greeting-item-head" aria-label={`编辑 ${item.word}`} />
        )}
        {/* A long press, Shift+F10 or the menu key opens the delete popup. */}
        <div
          class="greeting-item-content"
          role="radio"
          aria-checked={selected}
          aria-haspopup="menu"
          aria-keyshortcuts="Shift+F10"
          aria-description={DELETE_HINT}
          tabIndex={0}
        >
          <span class="greeting-item-word">{item.word}</span>
        </div>
      </div>
    );
  }
}
