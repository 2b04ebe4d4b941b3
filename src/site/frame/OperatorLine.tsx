import { OPERATOR } from '../../shell/start/config';

/** The operator's name and registration numbers, as the footer and the contacts page show them. */
export function OperatorLine({ className }: { className?: string }) {
  return (
    <p className={className}>
      {`ИП ${OPERATOR.fullName}`}
      <br />
      {`ИНН ${OPERATOR.inn} · ОГРНИП ${OPERATOR.ogrnip}`}
    </p>
  );
}
