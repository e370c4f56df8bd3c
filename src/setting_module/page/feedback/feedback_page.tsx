import { useId, useState } from 'preact/hooks';
import { useFrame, useNavigator, useResolve } from '../../../basic_module/frame_context';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { LxBusyButton } from '../../../basic_module/view/lx_busy_button';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { fitHeight } from '../../../basic_module/view/lx_limited_text_area';
import { feedbackRepositoryToken } from '../../../user_repository/repository/feedback_repository';
import { FeedbackCubit } from './feedback_cubit';
import { FeedbackPhotos, type PhotoActions } from './feedback_photos';
import './feedback_page.css';

interface FeedbackActions extends PhotoActions {
  save(): Promise<void>;
}

/** The feedback form: photos and a description, sent to the host on "保存". */
export function FeedbackPage() {
  const repository = useResolve(feedbackRepositoryToken);
  const { toast, reportError } = useFrame();
  const navigator = useNavigator();
  const cubit = useScreenCubit(() => new FeedbackCubit(repository, toast));
  // Failed photo calls are not shown here: they go to the host, and the form stays as it was.
  const [actions] = useState<FeedbackActions>(() => ({
    selectPhoto: () => void cubit.selectPhoto().catch(reportError),
    removePhoto: (photo) => void cubit.removeItemPhoto(photo).catch(reportError),
    save: () =>
      cubit.save().then((sent) => {
        if (sent) navigator.popSelf();
      }),
  }));
  return (
    <div class="feedback-page">
      <LxCustomAppBar
        title="意见反馈"
        rightView={<FeedbackSave cubit={cubit} onSave={actions.save} />}
      />
      <main class="feedback-body">
        <FeedbackPhotos cubit={cubit} actions={actions} />
        <FeedbackText cubit={cubit} />
      </main>
    </div>
  );
}

/**
 * "保存" in the title bar: it works while there is text, and redraws only when
 * that changes or a send starts or ends.
 */
export function FeedbackSave(props: { cubit: FeedbackCubit; onSave(): Promise<void> }) {
  const { cubit, onSave } = props;
  const canSave = useCubitSelector(cubit, (state) => state.canSave);
  return (
    <LxBusyButton
      class="feedback-save"
      unavailable={!canSave}
      // Read at the tap: the text may have changed since the last redraw.
      onPress={() => (cubit.state.canSave ? onSave() : undefined)}
    >
      保存
    </LxBusyButton>
  );
}

/** The description box; the text has no limit and is passed on whole with every change. */
export function FeedbackText(props: { cubit: FeedbackCubit }) {
  const labelId = useId();
  return (
    <section class="feedback-content" aria-labelledby={labelId}>
      <h2 id={labelId} class="feedback-content-label">
        问题描述
      </h2>
      <textarea
        class="feedback-content-input"
        rows={4}
        aria-labelledby={labelId}
        placeholder="请补充详细问题描述"
        onInput={(event) => {
          const field = event.currentTarget;
          fitHeight(field);
          // Writing on at the end grows the field downwards: its last line stays above the keyboard.
          if (field.selectionEnd === field.value.length) field.scrollIntoView({ block: 'nearest' });
          props.cubit.changeContent(field.value);
        }}
      />
    </section>
  );
}
