/*
 * Draws fixed instructions for adding the site to the home screen: a two-panel picture above a
 * numbered list. Neither component has props or state, and the picture is exported so that it can
 * also be used without the list.
 */
import { AddGlyph, ShareGlyph } from './glyphs';

/**
 * With role "img" the drawing is announced as one image by its aria-label, not piece by piece.
 * Positions are in viewBox units: the cards span 6 to 134 and 180 to 314, the arrow lies in the
 * gap from 146 to 168, and the texts are centred on their cards at 70 and 247. Colours come from
 * the ios-pic classes.
 */
export function IosInstallPicture() {
  return (
    <svg
      className="ios-pic"
      viewBox="0 0 320 132"
      role="img"
      aria-label="Поделиться, затем «На экран „Домой“»"
    >
      <rect x="6" y="14" width="128" height="64" rx="14" className="ios-pic-card" />
      <path d="M26 46l-6-6 6-6M42 34l6 6-6 6" className="ios-pic-line" />
      <circle cx="70" cy="46" r="16" className="ios-pic-accent" />
      <path d="M70 37v12M65 41l5-5 5 5M63 45v8h14v-8" className="ios-pic-line" />
      <path d="M108 40h12M108 46h12M108 52h12" className="ios-pic-line" />
      <text x="70" y="104" textAnchor="middle" className="ios-pic-caption">
        1. «Поделиться»
      </text>
      <path d="M146 46h22M162 40l6 6-6 6" className="ios-pic-line" />
      <rect x="180" y="10" width="134" height="72" rx="14" className="ios-pic-card" />
      <path d="M196 26h102M196 66h102" className="ios-pic-muted" />
      <rect x="190" y="34" width="114" height="24" rx="8" className="ios-pic-accent" />
      <text x="247" y="50" textAnchor="middle" className="ios-pic-row">
        На экран «Домой»
      </text>
      <text x="247" y="104" textAnchor="middle" className="ios-pic-caption">
        2. «На экран „Домой“»
      </text>
    </svg>
  );
}

/**
 * The first two list items match the picture's two captions, so a change of wording belongs in
 * both places and in the picture's label.
 */
export function IosInstallSteps() {
  return (
    <div className="ios-steps">
      <IosInstallPicture />
      <ol className="push-steps">
        <li>
          Откройте сайт в Safari и нажмите <b>«Поделиться»</b>{' '}
          <ShareGlyph size={16} className="inline-icon" />.
        </li>
        <li>
          Выберите <b>«На экран „Домой“»</b> <AddGlyph size={16} className="inline-icon" />. Если видите
          «Открыть как веб-приложение», включите его. Нажмите <b>«Добавить»</b>.
        </li>
        <li>
          Откройте «Кальдо» с экрана «Домой». Войдите по своему номеру и нажмите{' '}
          <b>«Уведомления на этом устройстве»</b>.
        </li>
      </ol>
    </div>
  );
}
