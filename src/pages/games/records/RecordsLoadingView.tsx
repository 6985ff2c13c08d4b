export function RecordsLoadingView({ caption = "加载中..." }: { caption?: string }) {
  return (
    <div className="kx-records-loading" role="status">
      <span className="kx-records-spinner" aria-hidden="true" />
      <span>{caption}</span>
    </div>
  );
}
