import './table_view_center_title.css';

export interface TableViewCenterTitleProps {
  text: string;
  background: string;
  color: string;
  fontSize: number;
}

/**
 * The large title in the middle of a table while its index bar is touched.
 * It repeats what the touched entry says, so assistive technology skips it.
 */
export function TableViewCenterTitle(props: TableViewCenterTitleProps) {
  if (props.text === '') return null;
  return (
    <div
      class="table-view-centre-title"
      aria-hidden="true"
      style={{ background: props.background, color: props.color, fontSize: `${props.fontSize}px` }}
    >
      {props.text}
    </div>
  );
}
