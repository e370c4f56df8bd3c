import { useFrame, useNavigator, useResolve } from '../../../basic_module/frame_context';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { LxEffectBody } from '../../../basic_module/view/lx_effect_body';
import type { OverseasPhoneItemModel } from '../../../user_repository/model/overseas_phone_model';
import { regionRepositoryToken } from '../../../user_repository/repository/region_repository';
import { OverseasPhoneCubit } from './overseas_phone_cubit';
import { TableViewContainer } from './table_view_container';
import './overseas_phone_page.css';

/** The picker of the phone number's country or region, and with it the dialling code. */
export function OverseasPhonePage() {
  const repository = useResolve(regionRepositoryToken);
  const cubit = useScreenCubit(() => {
    const created = new OverseasPhoneCubit(repository);
    void created.load();
    return created;
  });
  return (
    <div class="overseas-page">
      <LxCustomAppBar title="选择国家和地区" />
      <OverseasPhoneBody cubit={cubit} />
    </div>
  );
}

/** Redrawn only when the effect changes or the sections are replaced. */
function OverseasPhoneBody(props: { cubit: OverseasPhoneCubit }) {
  const { cubit } = props;
  const effect = useCubitSelector(cubit, (state) => state.effect);
  const headerList = useCubitSelector(cubit, (state) => state.headerList);
  const rowList = useCubitSelector(cubit, (state) => state.rowList);
  const navigator = useNavigator();
  const { platform, reportError } = useFrame();
  const choose = (item: OverseasPhoneItemModel) => {
    // A failing call is not the screen's to show: it goes to the host, and the screen stays.
    cubit.saveOverseasPhone(item).then((accepted) => {
      if (accepted) navigator.popSelf();
    }, reportError);
  };
  return (
    <LxEffectBody
      effect={effect}
      class="overseas-body"
      failure={{ onRetry: () => void cubit.load() }}
      success={() => (
        <TableViewContainer
          headerList={headerList}
          rowList={rowList}
          hasPopularSection={cubit.state.hasPopularSection}
          boldNames={platform === 'ios'}
          onChoose={choose}
        />
      )}
    />
  );
}
