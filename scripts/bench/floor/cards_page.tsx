// The page the floor pushes: a title bar and the cards of a small reply, asked for after the first
// frame.
import { Card, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';

interface Row {
  id: number;
  name: string;
  no: string;
}

export function CardsPage() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let live = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        void fetch('./cards.json')
          .then((r) => r.json() as Promise<Row[]>)
          .then((json) => live && setRows(json));
      }, 0),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div>
      <NavBar onBack={() => history.back()}>我的商户</NavBar>
      {rows.map((row) => (
        <Card key={row.id} className="floor-card" title={row.name}>
          商户号: {row.no}
        </Card>
      ))}
    </div>
  );
}
