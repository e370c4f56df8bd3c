import { useId, useRef, useState } from 'preact/hooks';
import {
  useFrame,
  useNavigator,
  useResolve,
  type PageNavigator,
} from '../../../basic_module/frame_context';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import {
  useCubitListener,
  useCubitSelector,
  useScreenCubit,
} from '../../../basic_module/state/cubit_hooks';
import { useProvidedCubit } from '../../../basic_module/state/cubit_provider';
import { ValueCubit } from '../../../basic_module/state/value_cubit';
import { ConfirmDialog } from '../../../basic_module/view/confirm_dialog';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import {
  LxEffectBody,
  LxLoadFailure,
  type EffectLooks,
} from '../../../basic_module/view/lx_effect_body';
import { SwitchButton } from '../../../basic_module/view/switch_button';
import { useLongPress } from '../../../basic_module/view/use_long_press';
import type { GreetingItemModel } from '../../../user_repository/model/greeting_data_model';
import { UserRepositoryTokens } from '../../../user_repository/module/user_repository_tokens';
import { settingAsset } from '../../assets';
import { settingCubitKey } from '../../cubit/setting_cubit';
import { SettingGreetingSave } from '../../cubit/setting_state';
import { greetingEditConfig } from '../greeting_edit/edit_greeting_arguments';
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

export const AUTO_GREETING_QUESTION = '开启之后，第一次发起聊天时，自动发送该条打招呼语';

/** The list says "加载失败" until it has loaded, also before the first load starts. */
const BODY_LOOKS: EffectLooks = {
  [LxEffect.init]: 'failure',
  [LxEffect.loading]: 'loading',
  [LxEffect.failure]: 'failure',
  [LxEffect.success]: 'success',
};

/** Opens the editor for one of the user's own phrases, or for a new one. */
function openEditor(
  cubit: GreetingCubit,
  navigator: PageNavigator,
  phrase?: GreetingItemModel,
): void {
  cubit.openGreetingEditPoint(phrase?.id ?? 0);
  navigator.push(greetingEditConfig(phrase && { id: phrase.id, content: phrase.word }));
}

/**
 * The greeting phrases screen. The page itself subscribes to nothing, so each
 * part below redraws only for the state it shows.
 */
export function GreetingPage() {
  const repository = useResolve(UserRepositoryTokens.userRepository);
  const { toast, reportError } = useFrame();
  const cubit = useScreenCubit(() => {
    const created = new GreetingCubit(repository, toast, reportError);
    // Started at creation, so that the first state on screen is already the loading one.
    void created.load();
    return created;
  });
  const settings = useProvidedCubit(settingCubitKey);
  useCubitListener(settings, (state) => {
    if (state instanceof SettingGreetingSave) void cubit.reLoad();
  });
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
  const effcet = useCubitSelector(cubit, (state) => state.effcet);
  const contentes = useCubitSelector(cubit, (state) => state.contentes);
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement | null>(null);
  useReplayEntranceOnReenter(
    list,
    '.greeting-item',
    effcet === LxEffect.success ? contentes.length : 0,
  );
  return (
    <LxEffectBody
      effect={effcet}
      looks={BODY_LOOKS}
      class="greeting-body"
      failure={<LxLoadFailure />}
      success={() => (
        <div ref={list} class="greeting-list" role="radiogroup" aria-label="打招呼语">
          {contentes.map((item, index) => (
            // Rows are identified by position, as the list shows them; a host list
            // with repeated ids still draws every row.
            <_GreetingItem
              key={index}
              index={index}
              item={item}
              cubit={cubit}
              navigator={navigator}
              deleteRequests={deleteRequests}
            />
          ))}
        </div>
      )}
    />
  );
}

function _GreetingItem(props: {
  index: number;
  item: GreetingItemModel;
  cubit: GreetingCubit;
  navigator: PageNavigator;
  deleteRequests: DeleteRequests;
}) {
  const { index, item, cubit, navigator, deleteRequests } = props;
  const selected = useCubitSelector(cubit, (state) => state.selected === index);
  // The row's box on screen: the anchor of its delete popup.
  const box = useRef<HTMLDivElement | null>(null);
  const askDelete = () => {
    const row = box.current;
    if (row) deleteRequests.set({ phrase: item, anchor: row.getBoundingClientRect() });
  };
  const press = useLongPress(askDelete);
  const select = () => void cubit.changeSelect(index, item);
  const own = item.isOwn;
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
          onClick={press.guard(() => openEditor(cubit, navigator, item))}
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
