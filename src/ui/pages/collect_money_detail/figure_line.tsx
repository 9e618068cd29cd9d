/** A picture and a label at the left, the figure at the right. */
export function FigureLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="collect-line" data-testid="collect-line">
      <img src={`assets/images/${icon}.png`} width={16} height={16} alt="" />
      <span className="collect-line-label">{label}</span>
      <span className="collect-line-value">{value}</span>
    </div>
  );
}
