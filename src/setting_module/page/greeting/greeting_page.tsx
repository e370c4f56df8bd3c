import { useId, useRef, useState } from 'preact/hooks';
import { container } from '../../../basic_module/container/container';
import { FrameTokens } from '../../../basic_module/frame_tokens';
import { greetingEditPageConfig } from '../../../basic_module/router/page_configs';
import {
  useCubitListener,
  useCubitSelector,
  useScreenCubit,
} from '../../../basic_module/state/cubit_hooks';
import { useProvidedCubit } from '../../../basic_module/state/cubit_provider';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { LxEffect } from '../../../basic_module/view/lx_effect';
import { ObservableStore } from '../../../basic_module/view/observable_store';
import type { GreetingItemModel } from '../../../user_repository/model/greeting_data_model';
import { UserRepositoryTokens } from '../../../user_repository/module/user_repository_tokens';
import { settingAsset } from '../../assets';
import { settingCubitKey } from '../../cubit/setting_cubit';
import { SettingGreetingSave } from '../../cubit/setting_state';
import { ConfirmDialog } from '../../../basic_module/view/confirm_dialog';
import { SwitchButton } from '../../../basic_module/view/switch_button';
import { useLongPress } from '../../../basic_module/view/use_long_press';
import { GreetingCubit } from './greeting_cubit';
import {
  GreetingDeletePopupHost,
  type DeleteRequest,
  type DeleteRequests,
} from './greeting_delete_popup';
import { GreetingSelectionMark } from './greeting_selection_mark';
import { useReplayEntranceOnReenter } from './replay_entrance';
import './greeting_page.css';

/** Each row starts its entrance this much later than the one above it. */
export const ROW_STAGGER_MS = 50;
const CUSTOM_TYPE = 0;

export const AUTO_GREETING_QUESTION = '开启之后，第一次发起聊天时，自动发送该条打招呼语';

/** Opens the editor for one of the user's own phrases, or for a new one. */
function openEditor(cubit: GreetingCubit, phrase?: GreetingItemModel): void {
  cubit.openGreetingEditPoint(phrase?.id ?? 0);
  const config = phrase
    ? greetingEditPageConfig().copyWith({ id: phrase.id, content: phrase.word })
    : greetingEditPageConfig();
  container().get(FrameTokens.appState).intent(config);
}

/**
 * The greeting phrases screen. The page itself subscribes to nothing, so each
 * part below redraws only for the state it shows.
 */
export function GreetingPage() {
  const cubit = useScreenCubit(() => {
    const created = new GreetingCubit(container().get(UserRepositoryTokens.userRepository));
    // Started at creation, so that the first state on screen is already the loading one.
    void created.load();
    return created;
  });
  const settings = useProvidedCubit(settingCubitKey);
  useCubitListener(settings, (state) => {
    if (state instanceof SettingGreetingSave) void cubit.reLoad();
  });
  const [deleteRequests] = useState<DeleteRequests>(
    () => new ObservableStore<DeleteRequest | null>(null),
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
  if (!canAdd) return null;
  return (
    <button type="button" class="greeting-add" onClick={() => openEditor(props.cubit)}>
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
  const effcet = useCubitSelector(cubit, (state) => state.effcet);
  const contentes = useCubitSelector(cubit, (state) => state.contentes);
  const list = useRef<HTMLDivElement | null>(null);
  useReplayEntranceOnReenter(
    list,
    '.greeting-item',
    effcet === LxEffect.success ? contentes.length : 0,
  );
  if (effcet === LxEffect.loading) {
    return (
      <div class="greeting-body greeting-body-centre">
        <span class="greeting-spinner" role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  if (effcet !== LxEffect.success) {
    return (
      <div class="greeting-body greeting-body-centre">
        <p class="greeting-failure">加载失败</p>
      </div>
    );
  }
  return (
    <div class="greeting-body">
      <div ref={list} class="greeting-list" role="radiogroup" aria-label="打招呼语">
        {contentes.map((item, index) => (
          // Rows are identified by position, as the list shows them; a host list
          // with repeated ids still draws every row.
          <_GreetingItem
            key={index}
            index={index}
            item={item}
            cubit={cubit}
            deleteRequests={deleteRequests}
          />
        ))}
      </div>
    </div>
  );
}

function _GreetingItem(props: {
  index: number;
  item: GreetingItemModel;
  cubit: GreetingCubit;
  deleteRequests: DeleteRequests;
}) {
  const { index, item, cubit, deleteRequests } = props;
  const selected = useCubitSelector(cubit, (state) => state.selected === index);
  // The row's box on screen: the anchor of its delete popup.
  const box = useRef<HTMLDivElement | null>(null);
  const askDelete = () => {
    const row = box.current;
    if (row) deleteRequests.set({ phrase: item, anchor: row.getBoundingClientRect() });
  };
  const press = useLongPress(askDelete);
  const select = () => void cubit.changeSelect(index, item);
  const own = item.type === CUSTOM_TYPE;
  return (
    <div
      ref={box}
      class="greeting-item"
      data-own={own ? 'true' : 'false'}
      data-murky={item.murky ? 'true' : 'false'}
      style={{ animationDelay: `${index * ROW_STAGGER_MS}ms` }}
      {...press.handlers}
    >
      {own && (
        <button
          type="button"
          class="greeting-item-head"
          aria-label={`编辑 ${item.word}`}
          onClick={press.guard(() => openEditor(cubit, item))}
        >
          <img
            src={settingAsset(
              item.murky ? 'img/ic_word_label_custom_murky.png' : 'img/ic_word_label_custom.png',
            )}
            alt=""
            width={48}
            height={18}
          />
          <img
            src={settingAsset(
              item.murky ? 'img/ic_word_edit_custom_murky.png' : 'img/ic_word_edit_custom.png',
            )}
            alt=""
            width={20}
            height={20}
          />
        </button>
      )}
      <div
        class="greeting-item-content"
        role="radio"
        aria-checked={selected}
        tabIndex={0}
        onClick={press.guard(select)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          select();
        }}
      >
        <span class="greeting-item-word">{item.word}</span>
        <GreetingSelectionMark selected={selected} />
      </div>
      {/* Screen readers and keyboards reach deletion without a long press. */}
      <button
        type="button"
        class="greeting-item-more"
        aria-haspopup="menu"
        aria-label={`删除 ${item.word}`}
        onClick={askDelete}
      >
        删除
      </button>
    </div>
  );
}
